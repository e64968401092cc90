import { InjectionToken } from '@angular/core';
import { environment, type BuildSettings } from '../../environments/environment';
import { Constants } from './constants';

/** One entry of the language list: `code` names the catalog file and is the stored value. */
export interface Language {
  readonly code: string;
  readonly name: string;
}

/** The compiled-in configuration record, injected everywhere as `config`. */
export interface AppConfig {
  readonly demoMode: boolean;
  /** The first entry is the language of a launch with no stored language. */
  readonly availableLanguages: readonly Language[];
  readonly defaultThemeMode: string;
}

export const APP_CONFIG = new InjectionToken<AppConfig>('AppConfig');

/** Each language under its own name, in its own script; English first. */
export const zentrovaConfig: AppConfig = {
  demoMode: environment.demoMode,
  availableLanguages: [
    { code: 'en', name: 'English' },
    { code: 'ar', name: 'العربية' },
    { code: 'de', name: 'Deutsch' },
    { code: 'es', name: 'Español' },
    { code: 'fr', name: 'Français' },
    { code: 'id', name: 'Bahasa Indonesia' },
    { code: 'it', name: 'Italiano' },
    { code: 'pt', name: 'Português' },
    { code: 'ro', name: 'Română' },
    { code: 'sw', name: 'Kiswahili' },
    { code: 'tr', name: 'Türkçe' },
  ],
  defaultThemeMode: Constants.THEME_MODE_LIGHT,
};

export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BuildSettings', {
  factory: () => environment,
});
