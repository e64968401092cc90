import { DestroyRef, Injector, afterNextRender, inject, signal, type Signal } from '@angular/core';
import { afterNextFrame } from '../shell/main-thread';

/**
 * How many parts of a screen have been drawn so far: part 0 with the screen, then each next
 * part in a task of its own once the one before has been drawn and painted. On a slow phone a first
 * screen built in one go is one long task that holds up its first paint and its first tap;
 * drawn top to bottom in a few parts it answers in between. Call it where `inject` works and
 * show part n under `@if (drawn() >= n)`; parts are added below the ones already shown, so
 * nothing moves.
 */
export function drawnInParts(parts: number): Signal<number> {
  const drawn = signal(0);
  const injector = inject(Injector);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  const drawNext = (): void => {
    afterNextRender(
      () =>
        void afterNextFrame().then(() => {
          // A screen closed before its last part needs no more.
          if (destroyed) return;
          drawn.update((part) => part + 1);
          if (drawn() < parts - 1) drawNext();
        }),
      { injector },
    );
  };
  if (parts > 1) drawNext();
  return drawn.asReadonly();
}
