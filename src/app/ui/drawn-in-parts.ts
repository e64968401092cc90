import { DestroyRef, Injector, afterNextRender, inject, signal, type Signal } from '@angular/core';
import { Router } from '@angular/router';
import { afterNextFrame } from '../shell/main-thread';

export interface PartsOptions {
  /**
   * Whether the next part waits while the app moves to another screen (default): a screen
   * being left may never be seen again, and the next one needs the time.
   */
  readonly pauseWhileNavigating?: boolean;
}

/**
 * How many parts of a screen have been drawn so far: part 0 with the screen, then each next
 * part in a task of its own once the one before has been drawn and painted. On a slow phone a first
 * screen built in one go is one long task that holds up its first paint and its first tap;
 * drawn top to bottom in a few parts it answers in between. Call it where `inject` works and
 * show part n under `@if (drawn() >= n)`; parts are added below the ones already shown, so
 * nothing moves.
 */
export function drawnInParts(
  parts: number,
  { pauseWhileNavigating = true }: PartsOptions = {},
): Signal<number> {
  const drawn = signal(0);
  const injector = inject(Injector);
  const router = pauseWhileNavigating ? inject(Router, { optional: true }) : null;
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  const drawNext = (): void => {
    afterNextRender(
      () =>
        void (async () => {
          do await afterNextFrame();
          while (!destroyed && router?.currentNavigation());
          // A screen closed before its last part needs no more.
          if (destroyed) return;
          drawn.update((part) => part + 1);
          if (drawn() < parts - 1) drawNext();
        })(),
      { injector },
    );
  };
  if (parts > 1) drawNext();
  return drawn.asReadonly();
}
