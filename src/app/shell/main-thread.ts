import { provideAppInitializer } from '@angular/core';
import type { Route, Routes } from '@angular/router';
import { isObservable, lastValueFrom } from 'rxjs';

interface Scheduler {
  yield(): Promise<void>;
}

/**
 * Lets the browser paint and handle input before the next piece of work. On a slow phone
 * each of the app's start-up steps (building the app, evaluating a screen's code, building
 * the screen) is long; run back to back they freeze the start view and the first taps.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Longest wait for a frame: a hidden page draws none. */
const FRAME_TIMEOUT_MS = 100;

/**
 * Settles in a task after the next frame. Ionic's components draw themselves in that frame,
 * all of them at once: work that waits for it gets a task of its own, apart from theirs.
 */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      setTimeout(resolve, 0);
    };
    requestAnimationFrame(settle);
    setTimeout(settle, FRAME_TIMEOUT_MS);
  });
}

/** Starts building the app in a task of its own, after its code has been evaluated. */
export function provideStartUpYield() {
  return provideAppInitializer(nextTask);
}

/**
 * The same routes, each screen whose code has just arrived built after the next frame, in a
 * task of its own rather than the one that evaluated its code (the table itself is unchanged).
 */
export function yieldBeforeBuilding(routes: Routes): Routes {
  return routes.map((route): Route => {
    const { loadComponent, loadChildren, children } = route;
    return {
      ...route,
      ...(loadComponent && { loadComponent: () => thenYield(loadComponent()) }),
      ...(loadChildren && {
        loadChildren: () =>
          thenYield(loadChildren()).then((loaded) =>
            Array.isArray(loaded) ? yieldBeforeBuilding(loaded) : loaded,
          ),
      }),
      ...(children && { children: yieldBeforeBuilding(children) }),
    } as Route;
  });
}

async function thenYield<T>(loading: T | Promise<T> | import('rxjs').Observable<T>): Promise<T> {
  const loaded = isObservable(loading) ? await lastValueFrom(loading) : await loading;
  await afterNextFrame();
  return loaded;
}
