import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  TranslateLoader,
  provideTranslateService,
  type TranslationObject,
} from '@ngx-translate/core';
import { Observable, catchError, from, map, of, switchMap } from 'rxjs';
import { APP_CONFIG } from '../shell/app-config';
import type { ControlNames } from './control-names/en';

/** The namespace of the control names in the translations: `'control.back' | translate`. */
export const CONTROL_NAMES = 'control';

/**
 * Each language's control names, fetched with its catalog: one small file per language, so
 * the start bundle carries none of them.
 */
const controlNames: Readonly<Record<string, () => Promise<ControlNames>>> = {
  ar: () => import('./control-names/ar').then((m) => m.ar),
  de: () => import('./control-names/de').then((m) => m.de),
  en: () => import('./control-names/en').then((m) => m.en),
  es: () => import('./control-names/es').then((m) => m.es),
  fr: () => import('./control-names/fr').then((m) => m.fr),
  id: () => import('./control-names/id').then((m) => m.id),
  it: () => import('./control-names/it').then((m) => m.it),
  pt: () => import('./control-names/pt').then((m) => m.pt),
  ro: () => import('./control-names/ro').then((m) => m.ro),
  sw: () => import('./control-names/sw').then((m) => m.sw),
  tr: () => import('./control-names/tr').then((m) => m.tr),
};

export const controlNameLanguages = Object.keys(controlNames);

/** The texts of a catalog file: its string members. Anything else counts as no catalog. */
export function catalogTexts(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}

/**
 * Reads "assets/i18n/<code>.json" and adds the language's control names under `control`.
 *
 * Only a configured language code names a file: a stored setting such as "en/../ar" would
 * otherwise reach another language's catalog by its path. A code that is not configured, and
 * a catalog that is missing or unreadable, give an empty result, which the app root takes as
 * "no usable catalog" (English, left to right); the names are not added to an empty result,
 * so that it stays empty.
 */
@Injectable()
export class CatalogLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);

  getTranslation(code: string): Observable<TranslationObject> {
    if (!this.config.availableLanguages.some((language) => language.code === code)) return of({});
    // The names are fetched beside the catalog, not after it: the texts wait for both.
    const load = Object.hasOwn(controlNames, code) ? controlNames[code] : null;
    const names = from(load ? load().catch(() => null) : Promise.resolve(null));
    return this.http.get<unknown>(`./assets/i18n/${code}.json`).pipe(
      map(catalogTexts),
      catchError(() => of({})),
      switchMap((texts) =>
        Object.keys(texts).length === 0
          ? of({})
          : // Without its names file (offline before it was cached) the language still shows
            // its texts; the names then come from the fallback language where it has them.
            names.pipe(
              map((found) => (found ? { ...texts, [CONTROL_NAMES]: { ...found } } : texts)),
            ),
      ),
    );
  }
}

/**
 * The translation facility: one flat catalog per language at "assets/i18n/<code>.json",
 * English as the fallback. A key that no catalog holds shows as itself.
 */
export function provideCatalogs() {
  return provideTranslateService({
    loader: { provide: TranslateLoader, useClass: CatalogLoader },
    fallbackLang: 'en',
  });
}
