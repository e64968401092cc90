/*
 * Checks when the offline worker is registered, with a fake `register` in place of the browser's
 * and with the first screen and idle moments released by hand. The script it is called with and
 * the number of calls are what the tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { OFFLINE_WORKER, provideOfflineCache } from './offline-cache';
import { muteConsole, startBeforeFirstScreen, tick } from '../../../testing';

/**
 * The navigator is stubbed before the app starts because the initializer looks up `serviceWorker`
 * once, as it runs.
 */
function start(enabled: boolean, register: (script: string) => Promise<unknown>) {
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: { register } });
  return startBeforeFirstScreen(provideOfflineCache({ enabled }));
}

describe('provideOfflineCache', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('registers the worker once, after the first screen has shown and the page is idle', async () => {
    const register = vi.fn(() => Promise.resolve({}));
    const app = start(true, register);
    await app.idle();
    expect(register).not.toHaveBeenCalled();
    app.firstScreen();
    // Lets pending promises run without granting an idle moment: the first screen alone must not
    // be enough.
    await tick();
    expect(register).not.toHaveBeenCalled();
    await app.idle();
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

    // `enabled` is fixed when the providers are made, so the second case needs a fresh module.
    TestBed.resetTestingModule();
    const debug = muteConsole('debug', /^Offline cache unavailable/);
    const refusing = start(true, () => Promise.reject(new DOMException('no', 'SecurityError')));
    refusing.firstScreen();
    await refusing.idle();
    expect(debug).toHaveBeenCalledWith('Offline cache unavailable', expect.any(DOMException));
    debug.mockRestore();
  });
});
