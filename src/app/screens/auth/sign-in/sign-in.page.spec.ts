import { TestBed } from '@angular/core/testing';
import { Navigation } from '../../../navigation/navigation';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import type { Country } from '../../../localisation/country';
import { MyEvent } from '../../../shell/my-event';
import { catalogLoader } from '../../../../testing';
import { SignInPage, countryOptionText } from './sign-in.page';

const catalogs = catalogLoader({
  en: { enter_phone_number: 'Enter Phone Number' },
  ar: { enter_phone_number: 'أدخل رقم الهاتف' },
});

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
      provideTranslateService({ loader: { provide: TranslateLoader, useValue: catalogs } }),
      { provide: Navigation, useValue: nav },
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
  it('starts with no country, an empty number and the plain hint, and every option once the list arrives', () => {
    const list = new Subject<Country[]>();
    const { page } = setup(list);
    expect(page.countries()).toEqual([]);
    list.next(COUNTRIES);
    expect(page.countries()).toEqual(COUNTRIES);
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

  it('builds the hint in the current language, the code kept apart from Arabic', () => {
    const { page } = setup(of(COUNTRIES), 'ar');
    choose(page, '93');
    // Isolated as a left-to-right run, the code reads (+93) after the Arabic text.
    expect(page.phoneNumberHint()).toBe('أدخل رقم الهاتف \u2066(+93)\u2069');
  });

  it('waits for the app to apply its language before building the first hint', () => {
    const { page, translate } = setup(of(COUNTRIES), null);
    expect(page.phoneNumberHint()).toBe('');
    translate.use('ar');
    expect(page.phoneNumberHint()).toBe('أدخل رقم الهاتف');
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
