import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideCatalogs } from './localisation/catalogs';
import { APP_CONFIG, appConfig as zentrovaConfig } from './shell/app-config';
import {
  AppPlatform,
  CapacitorChrome,
  CapacitorPlatform,
  PhoneChrome,
} from './shell/platform/device';
import { KeyValueStorage, PreferencesStorage } from './shell/platform/key-value-storage';
import { routes } from './shell/routes';

const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', animated: !reducedMotion }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The app root decides the first screen itself, whatever address the page was opened at.
    provideRouter(routes, withPreloading(PreloadAllModules), withDisabledInitialNavigation()),
    provideHttpClient(withFetch()),
    provideCatalogs(),
    { provide: APP_CONFIG, useValue: zentrovaConfig },
    { provide: KeyValueStorage, useClass: PreferencesStorage },
    { provide: AppPlatform, useClass: CapacitorPlatform },
    { provide: PhoneChrome, useClass: CapacitorChrome },
  ],
};
