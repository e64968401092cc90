import { inject, isDevMode, provideEnvironmentInitializer } from '@angular/core';
import { Router } from '@angular/router';
import { afterFirstScreen } from './idle-preloading';

/** The offline cache's worker, written by the production build next to the start page. */
export const OFFLINE_WORKER = 'ngsw-worker.js';

/**
 * Registers the worker that keeps the whole app for offline use, once the first screen has
 * shown and gone idle, so that filling the cache never competes with start-up. The app only
 * registers it: it never asks the worker about updates, so no client library is loaded.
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
