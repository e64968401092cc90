import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router, type PreloadingStrategy, type Route } from '@angular/router';
import {
  Observable,
  catchError,
  defer,
  filter,
  firstValueFrom,
  from,
  of,
  switchMap,
  take,
} from 'rxjs';
import { Navigation } from '../../navigation/navigation';

/** Longest wait for an idle moment, so work still happens on a page that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Settles in an idle moment once the page has loaded and nothing moves: background work (the
 * other screens' code, the faces, filling the offline cache) must not compete with the first
 * screen, nor with a screen that is being opened, such as the tab a link leads to straight
 * after start.
 */
async function whenAtRest(navigation: Navigation): Promise<void> {
  await loaded();
  do {
    await navigation.stopped();
    await nextIdle();
  } while (navigation.moving);
}

/**
 * Emits once the first screen has shown and the app is at rest (`whenAtRest`). Call it in an
 * injection context.
 */
export function afterFirstScreen(): Observable<unknown> {
  const navigation = inject(Navigation);
  return inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd),
    take(1),
    switchMap(() => from(whenAtRest(navigation))),
  );
}

function loaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** The next idle moment of the main thread (a short timer where the browser cannot tell). */
function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 50);
    }
  });
}

/**
 * Loads every screen's code in the background once start-up is idle, one screen per idle
 * moment in which nothing moves, instead of all at once while the first screen is still
 * loading or while the user opens the next. A screen whose code cannot be fetched (offline
 * without a cache) is simply left for its first visit.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly navigation = inject(Navigation);
  private readonly offered = new WeakSet<Route>();
  private queue: Promise<unknown> | undefined;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router offers every route not yet loaded again after each navigation.
    if (this.offered.has(route) || saveData()) return of(null);
    this.offered.add(route);
    const turn = (this.queue ?? Promise.resolve())
      .then(() => whenAtRest(this.navigation))
      .then(() => firstValueFrom(load().pipe(catchError(() => of(null))), { defaultValue: null }));
    this.queue = turn;
    return defer(() => from(turn));
  }
}

/** The user asked the browser to save data: nothing is fetched before it is needed. */
export function saveData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}
