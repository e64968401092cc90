import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import type { Country } from '../../../localisation/country';
import { MyEvent } from '../../../shell/my-event';
import { OPTIONS_PER_BATCH, SignInPage, countryOptionText } from './sign-in.page';

class FakeLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<Record<string, string>> {
    const texts: Record<string, string> = {
      en: 'Enter Phone Number',
      ar: 'أدخل رقم الهاتف',
    };
    return of({ enter_phone_number: texts[lang] });
  }
}

const country = (name: string, ...callingCodes: string[]): Country => ({ name, callingCodes });
const COUNTRIES = [
  country('Afghanistan', '93'),
  country('Canada', '1'),
  country('Dominican Republic', '1809', '1829', '1849'),
  country('Kazakhstan', '76', '77'),
  country('United States of America', '1'),
  country('Virgin Islands (U.S.)', '1 340'),
];

function setup(countries: Observable<Country[]> = of(COUNTRIES), lang: string | null = 'en') {
  const navigations: string[] = [];
  const nav = {
    navigateRoot: (commands: string[]) => navigations.push(`root:${commands.join('/')}`),
    navigateForward: (commands: string[]) => navigations.push(`forward:${commands.join('/')}`),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: { provide: TranslateLoader, useClass: FakeLoader } }),
      { provide: NavController, useValue: nav },
      { provide: MyEvent, useValue: { getCountries: () => countries } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  if (lang) translate.use(lang);
  const page = TestBed.runInInjectionContext(() => new SignInPage());
  page.ngOnInit();
  return { page, navigations, translate };
}

/** What the select does on a confirmed choice: the value first, then the hint. */
function choose(page: SignInPage, code: string | null) {
  page.countryCode.set(code);
  page.changeHint();
}

describe('SignInPage', () => {
  it('starts with no country, an empty number and the plain hint, and the country list after a frame', async () => {
    const { page } = setup();
    expect(page.countries()).toEqual([]);
    await vi.waitFor(() => expect(page.countries()).toEqual(COUNTRIES));
    expect(page.countryCode()).toBeNull();
    expect(page.phoneNumber()).toBe('');
    expect(page.phoneNumberHint()).toBe('Enter Phone Number');
  });

  it.each([
    ['Afghanistan', '93', 'Enter Phone Number (+93)'],
    ['Kazakhstan', '76', 'Enter Phone Number (+76)'],
    ['the Dominican Republic', '1809', 'Enter Phone Number (+1809)'],
    ['the United States of America, shown as Canada', '1', 'Enter Phone Number (+1)'],
    ['the U.S. Virgin Islands', '1 340', 'Enter Phone Number (+1 340)'],
    ['no country', null, 'Enter Phone Number'],
  ])('choosing %s empties the number and sets the hint', (_, code, hint) => {
    const { page } = setup();
    choose(page, '44');
    page.phoneNumber.set('5551234');
    choose(page, code);
    expect(page.phoneNumber()).toBe('');
    expect(page.phoneNumberHint()).toBe(hint);
  });

  it('writes each option as the name and all calling codes, the first being its value', () => {
    expect(COUNTRIES.map(countryOptionText)).toEqual([
      'Afghanistan +93',
      'Canada +1',
      'Dominican Republic +1809,1829,1849',
      'Kazakhstan +76,77',
      'United States of America +1',
      'Virgin Islands (U.S.) +1 340',
    ]);
  });

  it('builds the hint in the current language', () => {
    const { page } = setup(of(COUNTRIES), 'ar');
    choose(page, '93');
    expect(page.phoneNumberHint()).toBe('أدخل رقم الهاتف (+93)');
  });

  it('waits for the app to apply its language before building the first hint', () => {
    const { page, translate } = setup(of(COUNTRIES), null);
    expect(page.phoneNumberHint()).toBe('');
    translate.use('ar');
    expect(page.phoneNumberHint()).toBe('أدخل رقم الهاتف');
  });

  it('adds the options a batch per idle moment, and all of them once the chooser is pressed', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const nextIdleMoment = async () => {
      await Promise.resolve();
      idle.splice(0).forEach((callback) => callback());
      await Promise.resolve();
    };
    const many = Array.from({ length: OPTIONS_PER_BATCH * 3 + 5 }, (_, i) =>
      country(`Country ${i}`, String(i)),
    );
    const { page } = setup(of(many));
    const shown = () => page.shownCountries().map((c) => c.name);
    await vi.waitFor(() => expect(page.countries()).toHaveLength(many.length));
    expect(shown()).toEqual([]);
    await nextIdleMoment();
    expect(shown()).toEqual(many.slice(0, OPTIONS_PER_BATCH).map((c) => c.name));
    await nextIdleMoment();
    expect(shown()).toHaveLength(OPTIONS_PER_BATCH * 2);
    (page as unknown as { completeOptions(): void }).completeOptions();
    expect(shown()).toEqual(many.map((c) => c.name));
    for (let i = 0; i < 4; i++) await nextIdleMoment();
    expect(shown()).toEqual(many.map((c) => c.name));
    vi.unstubAllGlobals();
  });

  it('keeps working with an empty select when the country list cannot be read', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { page, navigations } = setup(throwError(() => new Error('404')));
    await vi.waitFor(() => expect(debug).toHaveBeenCalledOnce());
    expect(page.countries()).toEqual([]);
    expect(page.phoneNumberHint()).toBe('Enter Phone Number');
    page.signUp();
    page.skip();
    expect(navigations).toEqual(['forward:./sign-up', 'root:./tabs']);
    debug.mockRestore();
  });
});
