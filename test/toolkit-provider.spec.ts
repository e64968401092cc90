import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The app sets the toolkit up with its own copy of the toolkit's `provideIonicAngular`, less
// the modal and popover controllers (src/app/shell/start-up/toolkit.ts). Should a release of
// the toolkit set itself up otherwise, this fails, and the copy is to be brought in line.
const source = readFileSync(
  resolve(__dirname, '../node_modules/@ionic/angular/dist/standalone/providers/ionic-angular.js'),
  'utf8',
);

describe("the toolkit's own provider, as the app's copy of it follows it", () => {
  it('provides its config, one initializer, input binding, its delegate and the two controllers', () => {
    const list = /makeEnvironmentProviders\(\[([\s\S]*?)\]\);/.exec(source)?.[1] ?? '';
    expect(list.replace(/\s+/g, ' ').trim()).toBe(
      '{ provide: ConfigToken, useValue: config, }, ' +
        '{ provide: APP_INITIALIZER, useFactory: initializeIonicAngular, multi: true, deps: [ConfigToken, DOCUMENT], }, ' +
        'provideComponentInputBinding(), AngularDelegate, ModalController, PopoverController,',
    );
  });

  it('starts by marking the page for its custom elements and initializing itself', () => {
    const body = /const initializeIonicAngular = [\s\S]*?return \(\) => \{([\s\S]*?)\};\s*\};/.exec(
      source,
    )?.[1];
    const statements = (body ?? '')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .split(';')
      .map((statement) => statement.trim())
      .filter(Boolean);
    expect(statements).toEqual([
      "doc.documentElement.classList.add('ion-ce')",
      'initialize(config)',
    ]);
  });
});
