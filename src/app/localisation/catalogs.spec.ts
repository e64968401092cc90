/*
 * Checks how a language's catalog is loaded and joined with its control names, with the HTTP
 * replies supplied by the tests. A loading test starts a load, finds the pending request, flushes
 * a reply and only then awaits the result. The first group calls the loader directly; the second
 * goes through TranslateService, so it also covers the wiring in provideCatalogs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { APP_CONFIG, zentrovaConfig } from '../shell/app-config';
import { controlNameLanguages, provideCatalogs } from './catalogs';
import { ar } from './control-names/ar';
import { en } from './control-names/en';

function setUp() {
  // The testing backend comes after provideHttpClient because it replaces the backend registered
  // there; in the other order requests would really go out.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideCatalogs(),
      { provide: APP_CONFIG, useValue: zentrovaConfig },
    ],
  });
  return { http: TestBed.inject(HttpTestingController), loader: TestBed.inject(TranslateLoader) };
}

type Reply = { body: unknown } | { status: number };

describe('CatalogLoader', () => {
  it.each([
    ['a path into another catalog', 'en/../ar'],
    ['a path out of the catalogs', '../json/countries'],
    ['a language that is not configured', 'iw'],
    ['a name that every object has', 'constructor'],
    ['nothing', ''],
  ])('asks for no file for %s (%j) and gives an empty catalog', async (_, code) => {
    const { http, loader } = setUp();
    const result = firstValueFrom(loader.getTranslation(code));
    // The predicate matches every request, so a fetch of any address fails the test.
    http.expectNone(() => true);
    expect(await result).toEqual({});
  });

  it.each<[string, Reply]>([
    ['missing', { status: 404 }],
    ['an empty object', { body: {} }],
    ['a list', { body: [1, 2, 3] }],
    ['a plain string', { body: 'Service unavailable' }],
    ['an object without one text', { body: { skip: 5, nested: { a: 'b' } } }],
  ])(
    'gives an empty catalog, without control names, for a catalog that is %s',
    async (_, reply) => {
      const { http, loader } = setUp();
      // firstValueFrom subscribes at once, which sends the request that expectOne then looks for.
      const result = firstValueFrom(loader.getTranslation('ar'));
      const request = http.expectOne('./assets/i18n/ar.json');
      if ('status' in reply)
        request.flush('Not found', { status: reply.status, statusText: 'Not Found' });
      else request.flush(reply.body as never);
      // For { skip: 5, nested: … } catalogTexts drops both members, and an empty result gets no
      // `control` key, although Arabic has control names.
      expect(await result).toEqual({});
    },
  );

  it("adds the language's own control names to its texts, and drops members that are no text", async () => {
    const { http, loader } = setUp();
    const result = firstValueFrom(loader.getTranslation('ar'));
    http.expectOne('./assets/i18n/ar.json').flush({ skip: 'تخطي', broken: 7 });
    expect(await result).toEqual({ skip: 'تخطي', control: ar });
  });

  it('has control names for every configured language', () => {
    // Sorted on both sides, so only the set of codes counts. sort() reorders the exported array in
    // place, while map() gives the configuration's side a fresh one.
    expect(controlNameLanguages.sort()).toEqual(
      zentrovaConfig.availableLanguages.map((l) => l.code).sort(),
    );
  });
});

describe('control names in the translation facility', () => {
  it('follow a language change at once and fall back to English per name', async () => {
    const { http } = setUp();
    const translate = TestBed.inject(TranslateService);
    const back = translate.stream('control.back');
    const seen: string[] = [];
    back.subscribe((text: string) => seen.push(text));

    // The reply must be flushed before the await, which would otherwise never finish.
    const english = firstValueFrom(translate.use('en'));
    http.expectOne('./assets/i18n/en.json').flush({ skip: 'Skip' });
    await english;
    const arabic = firstValueFrom(translate.use('ar'));
    http.expectOne('./assets/i18n/ar.json').flush({ skip: 'تخطي' });
    await arabic;

    // The stream may also emit before a catalog has arrived, so only the last two texts are
    // compared.
    expect(seen.slice(-2)).toEqual([en.back, ar.back]);
    expect(translate.instant('control.star_2')).toBe('نجمتان');
  });
});
