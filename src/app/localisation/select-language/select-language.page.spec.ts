/*
 * Drives the language page as a plain object over an in-memory storage and a fake event service
 * that share one closure. Each test opens the page with chosen stored values, acts on its methods,
 * and reads the selection, the list of storage writes and the list of published codes. Because a
 * published entry also holds what storage contained at that moment, the order of storing and
 * publishing can be checked from one string.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, zentrovaConfig } from '../../shell/app-config';
import { Constants } from '../../shell/constants';
import { MyEvent } from '../../shell/my-event';
import { KeyValueStorage } from '../../platform/key-value-storage';
import { MemoryStorage } from '../../../testing';
import { SelectLanguagePage } from './select-language.page';

async function open(stored: Record<string, string> = {}) {
  const storage = new MemoryStorage(stored);
  const published: string[] = [];
  const myEvent = {
    // Records what storage held at the moment of publishing.
    setLanguageData: (code: string) =>
      published.push(`${code}|stored:${storage.values.get(Constants.KEY_DEFAULT_LANGUAGE)}`),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: zentrovaConfig },
      { provide: KeyValueStorage, useValue: storage },
      { provide: MyEvent, useValue: myEvent },
    ],
  });
  // Built with `new` in an injection context, the page has no template and no lifecycle run by
  // Angular, so `ngOnInit` is called by hand and awaited until the stored code has been read.
  const page = TestBed.runInInjectionContext(() => new SelectLanguagePage());
  await page.ngOnInit();
  return { page, storage, published };
}

describe('SelectLanguagePage', () => {
  it('lists the configured languages, English first', async () => {
    const { page } = await open();
    expect(page.languages).toBe(zentrovaConfig.availableLanguages);
    expect(page.languages[0].code).toBe('en');
  });

  it.each([
    ['the stored language', { [Constants.KEY_DEFAULT_LANGUAGE]: 'ar' }, 'ar'],
    ['the first language when none is stored', {}, 'en'],
    [
      'the first language when an empty code is stored',
      { [Constants.KEY_DEFAULT_LANGUAGE]: '' },
      'en',
    ],
    [
      'no entry for a stored code not in the list',
      { [Constants.KEY_DEFAULT_LANGUAGE]: 'xx' },
      'xx',
    ],
  ])('opens on %s', async (_, stored, expected) => {
    const { page } = await open(stored);
    expect(page.defaultLanguageCode()).toBe(expected);
    const selected = page.languages.filter((l) => l.code === page.defaultLanguageCode());
    // The selection may name a code outside the list: `xx` stays selected but matches 0 entries,
    // while `ar` and `en` match exactly 1.
    expect(selected.length).toBe(expected === 'xx' ? 0 : 1);
  });

  it('changes only the selection when an entry is tapped', async () => {
    const { page, storage, published } = await open();
    page.onLanguageClick({ code: 'de', name: 'Deutsch' });
    expect(page.defaultLanguageCode()).toBe('de');
    expect(storage.writes).toEqual([]);
    expect(published).toEqual([]);
  });

  it('stores the selection before publishing it', async () => {
    const { page, storage, published } = await open({ [Constants.KEY_DEFAULT_LANGUAGE]: 'en' });
    page.onLanguageClick({ code: 'ar', name: 'العربية' });
    await page.languageConfirm();
    expect(storage.writes).toEqual([`${Constants.KEY_DEFAULT_LANGUAGE}=ar`]);
    // Had the page published first, the entry would read `ar|stored:en`, since `en` was in storage
    // when the page opened.
    expect(published).toEqual(['ar|stored:ar']);
  });

  it('stores and publishes an unchanged or unknown stored code again', async () => {
    for (const code of ['en', 'xx']) {
      // Each turn configures the test module afresh, which Angular refuses once the injector has
      // been used, so the module is reset first.
      TestBed.resetTestingModule();
      const { page, storage, published } = await open({ [Constants.KEY_DEFAULT_LANGUAGE]: code });
      await page.languageConfirm();
      expect(storage.writes).toEqual([`${Constants.KEY_DEFAULT_LANGUAGE}=${code}`]);
      expect(published).toEqual([`${code}|stored:${code}`]);
    }
  });
});
