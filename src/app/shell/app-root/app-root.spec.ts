/*
 * Tests `AppRoot` without rendering it: `start` builds the class in an injection context where
 * storage, platform, phone chrome, navigation and overlays are fakes that record what they are
 * asked. Building it already starts the start-up sequence, which then waits for the platform until
 * a test calls `fireReady`. Suites that watch the splash or the demo sheet install fake timers
 * before `start`, and `settle` lets pending promises run at the same clock time. The first suite
 * covers start-up, the second language and theme, and the third stored values or storage that
 * cannot be used.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../navigation/navigation';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { switchMap, throwError, timer } from 'rxjs';
import { APP_CONFIG, type AppConfig, zentrovaConfig } from '../app-config';
import { Constants } from '../constants';
import { MyEvent } from '../my-event';
import { AppPlatform, PhoneChrome } from '../../platform/device';
import { KeyValueStorage } from '../../platform/key-value-storage';
import {
  FakeChrome,
  FakePlatform,
  MemoryStorage,
  RefusingStorage,
  catalogLoader,
  muteConsole,
  provideOverlayControllers,
} from '../../../testing';
import { AppRoot } from './app-root';
import { BRAND } from '../../brand';

/**
 * `xx` is left out on purpose, as the language without a catalog. `slow` fails only 100 ms after
 * it is subscribed to, which leaves time to choose another language first.
 */
const catalogs = catalogLoader({
  en: { home: 'Home' },
  ar: { home: 'الرئيسية' },
  de: { home: 'Start' },
  // The HTTP loader answers an empty catalog for a file it could not read.
  iw: {},
  slow: timer(100).pipe(switchMap(() => throwError(() => new Error('no')))),
});

/**
 * With nothing given: empty working storage, not an installed app, and the shipped configuration.
 */
interface Setup {
  stored?: Record<string, string>;
  installed?: boolean;
  config?: Partial<AppConfig>;
  refusing?: boolean;
}

function start({ stored = {}, installed = false, config = {}, refusing = false }: Setup = {}) {
  // `stored` is ignored when `refusing` is set, as nothing could be read back.
  const storage = refusing ? new RefusingStorage() : new MemoryStorage(stored);
  const platform = new FakePlatform(installed);
  const chrome = new FakeChrome();
  const navigations: string[] = [];
  const modals: unknown[] = [];
  const nav = {
    // An entry reads `root:<path>|<writes so far>`. Sign-in with nothing written is `root:./|`; a
    // demo first launch shows the flag after the bar, which proves it was written before the
    // navigation.
    navigateRoot: (commands: string[]) => {
      // Writes seen by the first navigation show what was stored before any screen.
      navigations.push(`root:${commands.join('/')}|${storage.writes.join(',')}`);
      return Promise.resolve(true);
    },
    // The app's back takes over the way back to the screen below.
    useHistory: () => undefined,
  };
  // Records the options of a sheet instead of building one, so `modals` counts the sheets that
  // were opened.
  const modalCtrl = {
    create: (options: unknown) => {
      modals.push(options);
      return Promise.resolve({ present: () => Promise.resolve() });
    },
  };
  // The override is a shallow spread: a given `availableLanguages` replaces the whole list rather
  // than adding to it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: catalogs } }),
      { provide: APP_CONFIG, useValue: { ...zentrovaConfig, ...config } },
      { provide: KeyValueStorage, useValue: storage },
      { provide: AppPlatform, useValue: platform },
      { provide: PhoneChrome, useValue: chrome },
      { provide: Navigation, useValue: nav },
      provideOverlayControllers(modalCtrl),
    ],
  });
  // The injection context lets the field initialisers call `inject()`. The constructor returns
  // before the first navigation, which comes after an await, so tests settle before reading
  // `navigations`.
  const root = TestBed.runInInjectionContext(() => new AppRoot());
  return {
    root,
    storage,
    platform,
    chrome,
    navigations,
    modals,
    translate: TestBed.inject(TranslateService),
  };
}

/** Lets pending promise callbacks run without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('AppRoot start-up', () => {
  beforeEach(() => vi.useFakeTimers());
  // The theme is written to the shared document's body, so its class would otherwise carry over
  // into the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.removeAttribute('class');
  });

  it('on a demo first launch stores the flag before any screen, opens language selection, and the demo sheet at 30 s', async () => {
    // No config is passed, so this case relies on `environment.demoMode` being true.
    const app = start({ installed: true });
    await settle();
    expect(app.navigations).toEqual(['root:./select-language|zentrova_kelmi_is_demo_mode=true']);
    // The sheet's timer is set while the clock stands at 0: at 29,999 ms nothing may be open, and
    // one more millisecond reaches the 30,000 of `DEMO_SHEET_MS`.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(app.modals).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The sheet's page comes from a dynamic import, which the fake clock does not drive, so the
    // expectation is retried until it holds.
    await vi.waitFor(() => expect(app.modals).toHaveLength(1));
  });

  // Each row breaks one of the three conditions of `isDemoFirstLaunch`; 31 s then runs past the
  // moment the sheet would open.
  it.each([
    [
      'the flag is already stored',
      { installed: true, stored: { [Constants.KEY_IS_DEMO_MODE]: 'true' } },
    ],
    ['the app is not an installed phone app', { installed: false }],
    ['demo mode is off', { installed: true, config: { demoMode: false } }],
  ] as const)('when %s it opens sign-in, writes no flag and opens no sheet', async (_, setup) => {
    const app = start(setup as Setup);
    await settle();
    expect(app.navigations).toEqual(['root:./|']);
    await vi.advanceTimersByTimeAsync(31_000);
    expect(app.modals).toHaveLength(0);
    expect(app.storage.writes).toEqual([]);
  });

  it('on the ready event sets the status bar, shows the splash, applies the language and hides the splash 3 s later', async () => {
    const app = start({ stored: { [Constants.KEY_DEFAULT_LANGUAGE]: 'de' } });
    await settle();
    // Everything from the status bar on waits for `platform.ready()`, so no chrome call may come
    // earlier.
    expect(app.chrome.calls).toEqual([]);
    app.platform.fireReady();
    await settle();
    expect(app.chrome.calls).toEqual([
      'style:default',
      'splash:show',
      'overlay:false',
      `colour:${BRAND.primary}`,
    ]);
    expect(app.translate.getCurrentLang()).toBe('de');
    await vi.advanceTimersByTimeAsync(2_999);
    expect(app.chrome.calls).not.toContain('splash:hide');
    await vi.advanceTimersByTimeAsync(1);
    expect(app.chrome.calls.at(-1)).toBe('splash:hide');
    expect(document.body.getAttribute('class')).toBe('light-theme');
  });

  // `fireReady` is never called, so the stored `ar` is not read and the direction keeps its
  // initial value.
  it('applies no language before the platform is ready', async () => {
    const app = start({ stored: { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' } });
    await settle();
    expect(app.translate.getCurrentLang()).toBeNull();
    expect(app.root.rtlSide()).toBe('ltr');
  });

  it('every published language code navigates to sign-in and applies the language, even the current one', async () => {
    const app = start();
    await settle();
    const events = TestBed.inject(MyEvent);
    events.setLanguageData('ar');
    events.setLanguageData('ar');
    // `slice(1)` drops the start-up navigation, leaving one entry for each published code. The
    // second `ar` counts too: repeats are not filtered out.
    expect(app.navigations.slice(1)).toEqual(['root:./|', 'root:./|']);
    expect(app.translate.getCurrentLang()).toBe('ar');
    expect(app.root.rtlSide()).toBe('rtl');
  });
});

/** The translation library's warning about a catalog that these tests make fail on purpose. */
const CATALOG_FAILED = /^@ngx-translate\/core: failed to load/;

describe('AppRoot language and theme', () => {
  beforeEach(() => {
    muteConsole('warn', CATALOG_FAILED);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.removeAttribute('class');
  });

  // `null` and the empty string are both falsy, so `globalize` takes the first configured
  // language, here `en`.
  it.each([
    ['ar', 'ar', 'rtl'],
    ['de', 'de', 'ltr'],
    [null, 'en', 'ltr'],
    ['', 'en', 'ltr'],
  ] as const)('globalize(%j) makes %s current, %s', (code, current, direction) => {
    const { root, translate } = start();
    root.globalize(code);
    expect(translate.getFallbackLang()).toBe('en');
    expect(translate.getCurrentLang()).toBe(current);
    expect(root.rtlSide()).toBe(direction);
  });

  it('globalize follows the first configured language when none is stored', () => {
    const { root, translate } = start({
      config: { availableLanguages: [{ code: 'ar', name: 'العربية' }] },
    });
    root.globalize(undefined);
    expect(translate.getCurrentLang()).toBe('ar');
    expect(root.rtlSide()).toBe('rtl');
  });

  // `iw` is a right-to-left code, so the direction turns to `rtl` first and must be turned back
  // once the catalog proves empty.
  it.each([
    ['xx', 'no catalog at all'],
    ['iw', 'an empty catalog'],
  ])('a language with %s (%s) falls back to English, left to right', (code) => {
    const { root, translate } = start();
    root.globalize(code);
    expect(translate.getCurrentLang()).toBe('en');
    expect(root.rtlSide()).toBe('ltr');
    expect(root.lang()).toBe('en');
  });

  // When `slow` fails at 100 ms, `requestedLanguage` is already `ar`, so
  // `fallBackToEnglish('slow')` returns without touching anything. The fake clock must be in place
  // before `slow` is subscribed to, as its timer starts then.
  it('a late failure of an earlier language does not undo a later choice', async () => {
    vi.useFakeTimers();
    const { root, translate } = start();
    root.globalize('slow');
    root.globalize('ar');
    await vi.advanceTimersByTimeAsync(200);
    vi.useRealTimers();
    expect(translate.getCurrentLang()).toBe('ar');
    expect(root.rtlSide()).toBe('rtl');
  });

  // Only the code decides here, no catalog is consulted, so `iw` stays right to left.
  it.each([
    ['ar', 'rtl'],
    ['iw', 'rtl'],
    ['en', 'ltr'],
    ['tr', 'ltr'],
  ] as const)('setDirectionAccordingly(%s) gives %s', (code, direction) => {
    const { root } = start();
    root.setDirectionAccordingly(code);
    expect(root.rtlSide()).toBe(direction);
  });

  // A stored mode wins over the default and an empty one counts as absent. An unknown one such as
  // `midnight` gives light even when the default is dark, because only the exact dark value
  // selects `dark-theme`.
  it.each([
    [{}, 'theme_dark', 'dark-theme'],
    [{}, 'theme_light', 'light-theme'],
    [{ [Constants.KEY_DARK_MODE]: 'theme_light' }, 'theme_dark', 'light-theme'],
    [{ [Constants.KEY_DARK_MODE]: 'theme_dark' }, 'theme_light', 'dark-theme'],
    [{ [Constants.KEY_DARK_MODE]: 'midnight' }, 'theme_dark', 'light-theme'],
    [{ [Constants.KEY_DARK_MODE]: '' }, 'theme_dark', 'dark-theme'],
  ])(
    'stored %j with default %s sets the body class to exactly %s',
    async (stored, def, expected) => {
      const { root } = start({ stored, config: { defaultThemeMode: def } });
      // Starting from foreign classes shows that the attribute is replaced, not added to.
      document.body.setAttribute('class', 'something else');
      await root.darkModeSetting();
      expect(document.body.getAttribute('class')).toBe(expected);
    },
  );
});

describe('AppRoot with stored settings it cannot use', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    muteConsole('warn', CATALOG_FAILED);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.removeAttribute('class');
  });

  // Any non-empty demo flag counts as stored, even `false`, so these installed launches skip the
  // demo path.
  it.each([
    [
      'a language with no catalog, a theme mode not in Constants, a demo flag "false"',
      {
        [Constants.KEY_DEFAULT_LANGUAGE]: 'xx',
        [Constants.KEY_DARK_MODE]: 'midnight',
        [Constants.KEY_IS_DEMO_MODE]: 'false',
      },
    ],
    [
      'garbage in every setting',
      {
        [Constants.KEY_DEFAULT_LANGUAGE]: '{"code":"ar"}',
        [Constants.KEY_DARK_MODE]: 'THEME_DARK ',
        [Constants.KEY_IS_DEMO_MODE]: 'TRUE',
      },
    ],
    [
      'an empty language and theme mode',
      {
        [Constants.KEY_DEFAULT_LANGUAGE]: '',
        [Constants.KEY_DARK_MODE]: '',
        [Constants.KEY_IS_DEMO_MODE]: 'yes',
      },
    ],
  ])(
    'with %s it starts on sign-in in English, left to right, light, and writes nothing',
    async (_, stored) => {
      const app = start({ stored, installed: true });
      app.platform.fireReady();
      await settle();
      // The theme is the last step of the start-up sequence, so the body class is final only once
      // `started` settles.
      await app.root.started;
      await settle();
      expect(app.navigations).toEqual(['root:./|']);
      expect(app.translate.getCurrentLang()).toBe('en');
      expect(app.root.rtlSide()).toBe('ltr');
      expect(document.body.getAttribute('class')).toBe('light-theme');
      await vi.advanceTimersByTimeAsync(31_000);
      expect(app.modals).toHaveLength(0);
      expect(app.storage.writes).toEqual([]);
      // Unusable values stay in storage as they were; the defaults are not written over them.
      expect(Object.fromEntries(app.storage.values)).toEqual(stored);
    },
  );

  // A refused read counts as no setting, which gives the first configured language and the default
  // theme. That default is dark here, to tell it apart from the light class that an unknown mode
  // would give.
  it('with storage that refuses reads and writes it starts with the defaults for the session', async () => {
    const app = start({ refusing: true, config: { defaultThemeMode: 'theme_dark' } });
    app.platform.fireReady();
    await settle();
    await expect(app.root.started).resolves.toBeUndefined();
    expect(app.navigations).toEqual(['root:./|']);
    expect(app.translate.getCurrentLang()).toBe('en');
    expect(document.body.getAttribute('class')).toBe('dark-theme');
  });

  // The unreadable flag counts as missing, so this is a first launch. The fake lists the write it
  // refused, which shows that the attempt was made and its failure did not stop the navigation.
  it('a demo first launch goes on when the flag cannot be stored', async () => {
    const app = start({ refusing: true, installed: true });
    app.platform.fireReady();
    await settle();
    await expect(app.root.started).resolves.toBeUndefined();
    expect(app.storage.writes).toEqual(['zentrova_kelmi_is_demo_mode=true']);
    expect(app.navigations).toEqual(['root:./select-language|zentrova_kelmi_is_demo_mode=true']);
  });
});
