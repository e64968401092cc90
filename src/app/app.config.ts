import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  Injector,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  TitleStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withPreloading,
  withRouterConfig,
} from '@angular/router';
// Ionic from its deep entry points, so the start bundle holds only what the shell uses.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideCatalogs } from './localisation/catalogs';
import { APP_CONFIG, zentrovaConfig } from './shell/app-config';
import { IdlePreloading } from './shell/start-up/idle-preloading';
import { NewBuild } from './navigation/new-build';
import { provideOfflineCache } from './shell/start-up/offline-cache';
import { ScreenTitles } from './shell/screen-titles';
import { AppPlatform, CapacitorChrome, CapacitorPlatform, PhoneChrome } from './platform/device';
import { KeyValueStorage, PreferencesStorage } from './platform/key-value-storage';
import { routes } from './shell/routes';
import { provideStartView } from './shell/start-up/start-view';
import { provideToolkit } from './shell/start-up/toolkit';
import { provideTypeFaces } from './shell/start-up/type-faces';

const reducedMotion =
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Android's back button is the app's own back (navigation/back.ts), not Ionic's second copy.
    provideToolkit({ mode: 'md', animated: !reducedMotion, hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The app root decides the first screen itself, whatever address the page was opened at.
    // The other screens' code follows in the background once the first screen is idle.
    // An address that matches no screen leads nowhere: the current screen stays and the user
    // is not told. A screen whose code cannot be loaded is tried again on the next tap, or
    // from a fresh page when a new build has replaced its code (navigation/new-build.ts). A browser back or forward
    // step that the app refuses puts the browser back where it was ('computed').
    provideRouter(
      routes,
      withPreloading(IdlePreloading),
      withDisabledInitialNavigation(),
      withRouterConfig({
        resolveNavigationPromiseOnError: true,
        canceledNavigationResolution: 'computed',
      }),
      withNavigationErrorHandler((failure) => {
        console.debug('Navigation failed', failure.error);
        inject(NewBuild).navigationFailed(failure);
      }),
    ),
    // The page title names the screen, and keyboard focus follows the screen that shows.
    { provide: TitleStrategy, useExisting: ScreenTitles },
    provideAppInitializer(() => {
      // Fetched beside the first screen, kept out of the start bundle.
      const injector = inject(Injector);
      // Without it (its file could not be fetched) the app works as before, focus unmoved.
      void import('./shell/screen-focus').then(
        ({ ScreenFocus }) => injector.get(ScreenFocus).start(),
        () => undefined,
      );
    }),
    provideHttpClient(withFetch()),
    provideCatalogs(),
    provideStartView(),
    { provide: APP_CONFIG, useValue: zentrovaConfig },
    { provide: KeyValueStorage, useClass: PreferencesStorage },
    { provide: AppPlatform, useClass: CapacitorPlatform },
    { provide: PhoneChrome, useClass: CapacitorChrome },
    provideOfflineCache(),
    provideTypeFaces(),
  ],
};
