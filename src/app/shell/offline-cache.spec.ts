import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { OFFLINE_WORKER, provideOfflineCache } from './offline-cache';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(enabled: boolean, register: (script: string) => Promise<unknown>) {
  const events = new Subject<unknown>();
  // Idle callbacks wait here until a test runs them, so the moment of idleness is the test's
  // choice.
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: { register } });
  TestBed.configureTestingModule({
    providers: [{ provide: Router, useValue: { events } }, provideOfflineCache({ enabled })],
  });
  // Creating the injector runs the environment initializer, which reads `navigator` at once, so
  // both globals must be stubbed before this line.
  TestBed.inject(Router);
  return {
    firstScreen: () => events.next(new NavigationEnd(1, '/', '/')),
    async idle() {
      // Leaves time for an idle callback to be requested before the list is run; the later tick
      // lets a refused registration reach its handler.
      await tick();
      idle.splice(0).forEach((callback) => callback());
      await tick();
    },
  };
}

describe('provideOfflineCache', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('registers the worker once, after the first screen has shown and the page is idle', async () => {
    const register = vi.fn(() => Promise.resolve({}));
    const app = start(true, register);
    // An idle page alone must not start the registration while no screen has shown.
    await app.idle();
    expect(register).not.toHaveBeenCalled();
    app.firstScreen();
    await tick();
    expect(register).not.toHaveBeenCalled();
    await app.idle();
    // A second finished navigation and a second idle period must add no further call.
    app.firstScreen();
    await app.idle();
    expect(register.mock.calls).toEqual([[OFFLINE_WORKER]]);
  });

  it('registers nothing when turned off, and only tells the debug console of a refusal', async () => {
    const off = vi.fn(() => Promise.resolve({}));
    const app = start(false, off);
    app.firstScreen();
    await app.idle();
    expect(off).not.toHaveBeenCalled();

    // The testing module has already been created, and it takes new providers only after a reset.
    TestBed.resetTestingModule();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const refusing = start(true, () => Promise.reject(new DOMException('no', 'SecurityError')));
    refusing.firstScreen();
    await refusing.idle();
    expect(debug).toHaveBeenCalledWith('Offline cache unavailable', expect.any(DOMException));
    debug.mockRestore();
  });
});
