/*
 * Checks which type faces are fetched ahead, for which letters and when, by recording the calls to
 * a fake font set. The first screen, idle moments and language changes are released by hand, so a
 * test can tell the load for the first screen from the one for a later language.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, type LangChangeEvent } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { muteConsole, startBeforeFirstScreen, tick } from '../../../testing';
import { ICON_FACES } from './faces';
import { provideTypeFaces } from './type-faces';

const TEXT = "'Poppins', 'Noto Sans Arabic', sans-serif";
/**
 * Six faces in the order they are loaded, four text weights and then two icon fonts. The weights
 * are spelled out rather than imported, so a change to TEXT_WEIGHTS has to be made here too.
 */
const FACES = [...[400, 500, 600, 700].map((weight) => `${weight} 1em ${TEXT}`), ...ICON_FACES];

function start(load: (face: string, text: string) => Promise<unknown>, saveData = false) {
  vi.stubGlobal('navigator', { ...navigator, connection: { saveData } });
  // The test document has no font set and no theme of its own.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  // Without this property typeFaces() would return the icon fonts alone.
  document.documentElement.style.setProperty('--ion-font-family', TEXT);
  const onLangChange = new Subject<LangChangeEvent>();
  const app = startBeforeFirstScreen([
    { provide: TranslateService, useValue: { onLangChange } },
    provideTypeFaces(),
  ]);
  return {
    ...app,
    language: (lang: string, translations: Record<string, string>) =>
      onLangChange.next({ lang, translations }),
  };
}

describe('provideTypeFaces', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // The fake was defined on the document itself, where unstubAllGlobals does not reach it.
    delete (document as { fonts?: unknown }).fonts;
    document.documentElement.style.removeProperty('--ion-font-family');
    document.body.textContent = '';
  });

  it('loads every face once, for the first screen’s letters, after it has shown and the page is idle', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    const app = start(load);
    document.body.textContent = 'Continuer ă متابعة';
    await app.idle();
    app.firstScreen();
    await tick();
    expect(load).not.toHaveBeenCalled();
    await app.idle();
    // The second first screen must not double the calls, as the list below holds each face once.
    app.firstScreen();
    await app.idle();
    expect(load.mock.calls).toEqual(FACES.map((face) => [face, 'Continuer ă متابعة']));
  });

  it('loads every face again for the letters of a language chosen later', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    const app = start(load);
    // Comes too early to be heard: the subscription to language changes is made only after the
    // first screen, at rest.
    app.language('en', { continue: 'Continue' });
    app.firstScreen();
    await app.idle();
    // Drops the calls made for the first screen's letters, leaving those of the new language.
    load.mockClear();
    app.language('ro', { continue: 'Continuați' });
    // No idle moment is needed this time. The letters are the whole catalog as JSON, keys
    // included.
    expect(load.mock.calls).toEqual(FACES.map((face) => [face, '{"continue":"Continuați"}']));
  });

  it('fetches nothing when the user saves data, and only tells the debug console of a face that fails', async () => {
    const saving = vi.fn(() => Promise.resolve([]));
    const app = start(saving, true);
    app.firstScreen();
    await app.idle();
    expect(saving).not.toHaveBeenCalled();

    // The wish to save data is read once, while the initializer runs, so the second case starts a
    // new module.
    TestBed.resetTestingModule();
    const debug = muteConsole('debug', /^Type face unavailable/);
    const failing = start(() => Promise.reject(new DOMException('offline', 'NetworkError')));
    failing.firstScreen();
    await failing.idle();
    // Each face has its own catch, so one refusal does not keep the others from being tried: six
    // failures, six messages.
    expect(debug).toHaveBeenCalledTimes(FACES.length);
    expect(debug).toHaveBeenCalledWith('Type face unavailable', '1em Material-Design-Iconic-Font');
  });
});
