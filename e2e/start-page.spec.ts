import { expect, test } from '@playwright/test';

// The production build merges the start bundle into one file (`npm run build` sets Angular's
// chunk optimiser). Without it the start page waits on a chain of static imports that the
// browser finds one file at a time, each only once the file before has been parsed.
test('the start page loads one script, which imports no other file before it runs', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  expect(scripts).toHaveLength(1);
  expect(html).not.toMatch(/rel="modulepreload"/);

  const main = await (await request.get(`/${scripts[0]}`)).text();
  // Static imports and re-exports, as the minifier writes them; `import("./…")` is a
  // screen's code fetched later and may stay.
  const staticImports = main.match(
    /\b(?:import|export)\s*[{*\w][^;()]*?from\s*["']\.\/[^"']+["']/g,
  );
  expect(staticImports).toBeNull();
});
