import { expect, type Page } from '@playwright/test';

/**
 * Waits until the service worker controls the page and holds every file its manifest
 * lists: from then on the app must not need the network.
 */
export async function waitForOfflineCache(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 30_000,
    })
    .toBe(true);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = (await (await fetch('/ngsw.json')).json()) as {
            assetGroups: { urls: string[] }[];
          };
          const urls = manifest.assetGroups.flatMap((group) => group.urls);
          const missing: string[] = [];
          for (const url of urls) if (!(await caches.match(url))) missing.push(url);
          return { files: urls.length, missing: missing.slice(0, 5) };
        }),
      { timeout: 60_000, message: 'every file of the app is cached' },
    )
    .toMatchObject({ missing: [] });
}
