import { type Page } from '@playwright/test';

/** One page the app asked the system browser for: the address, the target, the features. */
export type OpenedPage = readonly string[];

/**
 * Stands in for the phone's system browser: in a browser the app hands an outside address to
 * `window.open`, which here opens nothing and records the call. Set up before the app opens;
 * the reader returns every call so far, oldest first.
 */
export async function watchSystemBrowser(page: Page): Promise<() => Promise<OpenedPage[]>> {
  await page.addInitScript(() => {
    const opened: string[][] = [];
    (window as unknown as { opened: string[][] }).opened = opened;
    window.open = (...args: (string | URL | undefined)[]) => {
      opened.push(args.map(String));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
}
