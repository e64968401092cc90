import type { TranslateLoader } from '@ngx-translate/core';
import { type Observable, isObservable, of, throwError } from 'rxjs';

type Catalog = Record<string, string>;

/**
 * Catalogs from memory. A language given an observable answers when it says so (a slow or
 * failing file); a language not given at all fails as a missing file does.
 */
export function catalogLoader(
  catalogs: Record<string, Catalog | Observable<Catalog>>,
): TranslateLoader {
  return {
    getTranslation(lang: string): Observable<Catalog> {
      const catalog = catalogs[lang];
      if (catalog === undefined) return throwError(() => new Error(`no catalog for ${lang}`));
      return isObservable(catalog) ? catalog : of(catalog);
    },
  };
}
