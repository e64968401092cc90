import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { atRest } from './app';

/** Runs axe on what the page shows and fails on serious or critical violations. */
export async function expectAxeClean(page: Page, include?: string): Promise<void> {
  // Entrance animations change contrast while they run, and until the icon font has arrived
  // an icon shows as its name in plain text: read the screen as a person does, once at rest.
  await atRest(page);
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (include) builder = builder.include(include);
  // Covered screens stay in the DOM, hidden; axe skips hidden content by itself.
  const results = await builder.analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  expect(serious, JSON.stringify(serious, null, 2)).toEqual([]);
}
