import { inject, isDevMode, provideEnvironmentInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { afterFirstScreen } from './idle-preloading';

/** The offline cache's worker, written by the production build next to the start page. */
export const OFFLINE_WORKER = 'ngsw-worker.js';

/**
 * Registers the worker that keeps the whole app for offline use, once the first screen has
 * shown and the page is idle: on its first visit the worker fetches the whole app, which must
 * not compete with the first screen. Registering is all the app asks of the worker, so
 * Angular's client for it (`provideServiceWorker`) is not loaded: it would only add to the
 * start JavaScript.
 */
export function provideOfflineCache({ enabled = !isDevMode() } = {}) {
  return provideEnvironmentInitializer(() => {
    const workers = typeof navigator === 'object' ? navigator.serviceWorker : undefined;
    if (!enabled || !workers) return;
    afterFirstScreen(inject(Router)).subscribe(() => {
      workers
        .register(OFFLINE_WORKER)
        .catch((error: unknown) => console.debug('Offline cache unavailable', error));
    });
  });
}
