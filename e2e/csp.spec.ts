/*
 * Checks the Content Security Policy from two sides: the text declared in the start page's meta
 * tag, and what the browser does when the app runs under it. One helper parses the declared
 * directives into a map for exact comparison, another gathers violations into an array that keeps
 * filling while a test drives the page. That collector has to be installed before the app is
 * opened, and the array is read only after the steps that might provoke a report.
 */
import { expect, test, type Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { afterEvent, atRest, LANGS, openApp, topPage, type Lang } from './support/app';
import { allScreens, showScreen } from './support/screens';
import { text } from './support/texts';

/** Collects every policy violation of the page, from its first script on. */
async function watchPolicy(page: Page): Promise<string[]> {
  // The caller gets this same array back and the callbacks below go on pushing to it, so its
  // contents count only at the moment they are read.
  const violations: string[] = [];
  await page.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text));
  // An init script runs in documents loaded after this call, ahead of their own scripts, so a
  // violation during startup is heard too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportPolicyViolation: (t: string) => void })
        .reportPolicyViolation;
      report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
    });
  });
  // Second channel beside the event: one violation may be listed twice, so tests look for an empty
  // list or a pattern, not a count.
  page.on('console', (msg) => {
    if (/Content Security Policy|Refused to/i.test(msg.text())) violations.push(msg.text());
  });
  return violations;
}

/** The policy as the start page declares it, directive by directive. */
async function declaredPolicy(page: Page): Promise<Map<string, string[]>> {
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const policy = new Map<string, string[]>();
  // "img-src 'self' data:" becomes the key img-src with the values 'self' and data:. A trailing
  // semicolon leaves an empty part, whose empty name is skipped.
  for (const part of (content ?? '').split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) policy.set(name, values);
  }
  return policy;
}

test.describe('content security policy', () => {
  test('the start page allows only the app itself and the promotion service', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const policy = await declaredPolicy(page);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // The lists must match exactly, order included; origin drops any path from the configured
    // host.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      new URL(environment.promotionHost).origin,
    ]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);

    // The built start page itself carries no inline script and no inline event handler.
    const html = await (await request.get('/')).text();
    // Matches a script tag without src: <script type="module"> fails the test, <script
    // src="main.js"> passes.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
  });

  test('the policy is in force: inline script, foreign hosts and frames are refused', async ({
    page,
  }) => {
    const violations = await watchPolicy(page);
    await openApp(page);
    const outcome = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.body.append(script);
      const fetched = await fetch('https://elsewhere.example.org/data.json').then(
        () => 'fetched',
        () => 'refused',
      );
      // The listener is attached before the frame is added, so its report cannot be missed; late
      // script or fetch reports are ignored by the directive check.
      const frameRefused = new Promise<void>((resolve) => {
        const seen = (event: SecurityPolicyViolationEvent) => {
          if (event.effectiveDirective !== 'frame-src') return;
          document.removeEventListener('securitypolicyviolation', seen);
          resolve();
        };
        document.addEventListener('securitypolicyviolation', seen);
      });
      const frame = document.createElement('iframe');
      frame.src = 'https://elsewhere.example.org/';
      document.body.append(frame);
      await frameRefused;
      frame.remove();
      script.remove();
      return { inlineRan: 'inlineRan' in window, fetched };
    });
    expect(outcome).toEqual({ inlineRan: false, fetched: 'refused' });
    // Reports reach the test asynchronously, hence the polling.
    await expect
      .poll(() => violations.join('\n'))
      .toMatch(/script-src[\s\S]*connect-src[\s\S]*frame-src|script-src[\s\S]*frame-src/);
  });

  for (const lang of LANGS) {
    test(`every screen and sheet runs without a policy violation (${lang})`, async ({ page }) => {
      test.slow();
      const violations = await watchPolicy(page);
      await openApp(page, lang);
      for (const screen of allScreens()) {
        await showScreen(page, screen);
        // Let pictures, fonts and icons arrive.
        await page.waitForLoadState('networkidle');
      }
      await openSheets(page, lang);
      expect(violations).toEqual([]);
    });
  }
});

/** Opens the app's sheets by tapping as a person does, and closes each again. */
async function openSheets(page: Page, lang: Lang): Promise<void> {
  await showScreen(page, { path: '/confirm-order', selector: 'app-confirm-order' });
  const sheets: [string | RegExp, string][] = [
    ['Wallet', text(lang, 'select_payment_method')],
    [text(lang, 'promo_code'), text(lang, 'offers')],
  ];
  for (const [opener, dialog] of sheets) {
    // A finger taps a control where it stands: not while the screen is still sliding in.
    await atRest(page);
    await afterEvent(page, 'ionModalDidPresent', () =>
      topPage(page).getByRole('button', { name: opener }).first().tap(),
    );
    await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.getByRole('dialog', { name: dialog }).press('Escape');
    await expect(page.getByRole('dialog', { name: dialog })).toBeHidden();
  }
  // The conversation opens from within the tracking sheet, so that sheet stays open beneath it.
  await topPage(page)
    .getByRole('button', { name: text(lang, 'arrange_pickup') })
    .tap();
  await page
    .locator('ion-modal')
    .filter({ has: page.getByRole('dialog', { name: text(lang, 'control.order_tracking') }) })
    .getByRole('button', { name: text(lang, 'control.chat') })
    .tap();
  await expect(
    page.getByRole('dialog', { name: text(lang, 'control.conversation') }),
  ).toBeVisible();
  // Late loads must finish before the caller compares the list.
  await page.waitForLoadState('networkidle');
}
