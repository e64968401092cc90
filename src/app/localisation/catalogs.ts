import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

/**
 * The translation facility: one flat catalog per language at "assets/i18n/<code>.json",
 * English as the fallback. A key that no catalog holds shows as itself.
 */
export function provideCatalogs() {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    fallbackLang: 'en',
  });
}
