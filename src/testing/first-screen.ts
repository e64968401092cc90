import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts `providers` under a router whose first screen, and a page whose idle moments, the
 * test hands out: for work that waits until the first screen has shown and the page is idle.
 */
export function startBeforeFirstScreen(providers: Provider | EnvironmentProviders) {
  const events = new Subject<unknown>();
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  TestBed.configureTestingModule({
    providers: [{ provide: Router, useValue: { events } }, providers],
  });
  TestBed.inject(Router);
  return {
    firstScreen: () => events.next(new NavigationEnd(1, '/', '/')),
    async idle() {
      await tick();
      idle.splice(0).forEach((callback) => callback());
      await tick();
    },
  };
}
