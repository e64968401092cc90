/*
 * Runs the project's own lint setup on one-line sources and checks whether the import rule refuses
 * them. The cases hold allowed imports beside refused ones, so a rule that is too strict fails as
 * surely as one that is too loose.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The layers are held by lint (eslint.config.js): an import may run down, never up. Each case
// lints one import as if it were written at the top of a real file of that layer.
const CASES: readonly [file: string, from: string, refused: boolean][] = [
  ['src/app/screens/tabs/home/home.page.ts', '../../../shell/routes', true],
  ['src/app/screens/tabs/home/home.page.ts', '../../../shell/tab-bar/tabs.page', true],
  ['src/app/screens/tabs/home/home.page.ts', '../../../shell/app-config', false],
  ['src/app/screens/tabs/home/home.page.ts', '../../../ui/route-card/route-card', false],
  ['src/app/ui/back-button/back-button.ts', '../../screens/tabs/home/home.page', true],
  ['src/app/ui/back-button/back-button.ts', '../../navigation/navigation', false],
  ['src/app/navigation/overlays.ts', '../ui/route-card/route-card', true],
  ['src/app/navigation/overlays.ts', '../platform/device', false],
  ['src/app/platform/device.ts', '../navigation/navigation', true],
  ['src/app/localisation/catalogs.ts', './select-language/select-language.page', true],
  ['src/app/shell/my-event.ts', './routes', true],
  ['src/app/shell/my-event.ts', './constants', false],
  ['src/app/shell/my-event.ts', '../navigation/navigation', true],
  ['src/app/shell/app-root/app-root.ts', '../start-up/type-faces', true],
  ['src/app/app.config.ts', './shell/start-up/type-faces', false],
  ['src/app/navigation/back.ts', '../../testing', true],
  ['src/app/navigation/back.spec.ts', '../../testing', false],
];

describe('the import layers', () => {
  // One instance serves all the cases, so the lint setup is not built anew for each.
  const eslint = new ESLint();

  // The limit of a minute leaves room for the first lint, which has to load the configuration.
  it.each(CASES)(
    '%s importing %s is refused: %s',
    async (file, from, refused) => {
      // The text is linted from memory; the path only decides which parts of the configuration
      // apply. An export-from falls under the same rule as an import and leaves no unused name
      // behind. One text gives one result.
      const [result] = await eslint.lintText(`export * from '${from}';\n`, { filePath: file });
      // Complaints of other rules about the one-line source must not count as a refusal.
      const layerErrors = result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
      expect(layerErrors.length > 0).toBe(refused);
    },
    60_000,
  );
});
