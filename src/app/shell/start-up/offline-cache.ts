import {
  EnvironmentInjector,
  inject,
  isDevMode,
  provideEnvironmentInitializer,
} from '@angular/core';
import { afterFirstScreen } from './idle-preloading';

/** The offline cache's worker, written by the production build next to the start page. */
export const OFFLINE_WORKER = 'ngsw-worker.js';

/**
 * Registers the worker that keeps the whole app for offline use, once the first screen has
 * shown and the app is at rest: on its first visit the worker fetches the whole app, which must
 * not compete with the first screen. Angular's client for the worker (`provideServiceWorker`)
 * is not in the start JavaScript: it is loaded only then, with what follows the worker's
 * new versions (shell/start-up/worker-updates.ts).
 */
export function provideOfflineCache({ enabled = !isDevMode() } = {}) {
  return provideEnvironmentInitializer(() => {
    const workers = typeof navigator === 'object' ? navigator.serviceWorker : undefined;
    if (!enabled || !workers) return;
    const injector = inject(EnvironmentInjector);
    afterFirstScreen().subscribe(() => {
      workers.register(OFFLINE_WORKER).then(
        () => followUpdates(injector),
        (error: unknown) => console.debug('Offline cache unavailable', error),
      );
    });
  });
}

/** Follows the worker's new versions; a page that cannot load that code simply goes without. */
function followUpdates(injector: EnvironmentInjector): void {
  import('./worker-updates')
    .then(({ followWorker }) => followWorker(injector, OFFLINE_WORKER))
    .catch(() => undefined);
}
