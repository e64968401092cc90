import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { text } from './support/texts';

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

// A screen's code brings the code of the toolkit's components that it draws. The tab group
// once brought that of every component the tab screens and the screens beyond them draw,
// fetched and run before home could even be fetched.
test('Skip fetches the code of the tab bar and home, and none of what only other screens draw', async ({
  page,
}) => {
  // Nothing is fetched ahead for a user who saves data: what comes is what the tap needs.
  await page.addInitScript(() =>
    Object.defineProperty(navigator, 'connection', { value: { saveData: true } }),
  );
  await openApp(page);
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.text());
  });
  await page.getByRole('button', { name: text('en', 'skip') }).tap();
  await expect(page.locator('app-home .tile').first()).toBeVisible();
  // Each of the toolkit's components is declared as `[flags, "tag", {members}]`.
  const declared = new Set(
    (await Promise.all(scripts)).flatMap((code) =>
      [...code.matchAll(/\[\d+,[`"'](ion-[a-z-]+)[`"'],\{/g)].map((match) => match[1]),
    ),
  );
  expect(declared).toContain('ion-tab-bar');
  for (const other of ['ion-accordion', 'ion-radio', 'ion-item', 'ion-label', 'ion-button']) {
    expect(declared, other).not.toContain(other);
  }
});
