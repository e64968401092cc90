import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { Navigation } from '../app/navigation/navigation';

export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A stand-in for the app's navigation whose movement the test turns on and off. */
export class MovingNavigation {
  private stop: (() => void)[] = [];
  moving = false;

  stopped(): Promise<void> {
    return this.moving ? new Promise((resolve) => this.stop.push(resolve)) : Promise.resolve();
  }

  /** A navigation starts (true) or every one under way has ended (false). */
  move(moving: boolean): void {
    this.moving = moving;
    if (!moving) this.stop.splice(0).forEach((resolve) => resolve());
  }
}

/** Lets the test decide when the browser is idle. */
export function fakeIdle() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => waiting.push(callback));
  return {
    get pending() {
      return waiting.length;
    },
    /** Lets promise callbacks run, then runs the idle callbacks waiting by then. */
    async fire() {
      await tick();
      waiting.splice(0).forEach((callback) => callback());
      await tick();
    },
  };
}

/**
 * Starts `providers` under a router whose first screen, a navigation whose movement, and a
 * page whose idle moments the test hands out: for work that waits until the first screen has
 * shown and the app is at rest.
 */
export function startBeforeFirstScreen(providers: Provider | EnvironmentProviders) {
  const events = new Subject<unknown>();
  const idle = fakeIdle();
  const navigation = new MovingNavigation();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: Navigation, useValue: navigation },
      providers,
    ],
  });
  TestBed.inject(Router);
  return {
    firstScreen: () => events.next(new NavigationEnd(1, '/', '/')),
    move: (moving: boolean) => navigation.move(moving),
    idle: () => idle.fire(),
  };
}
