/*
 * Checks when the type faces are loaded and for which text, with the idle queue, the connection
 * and the font set replaced by fakes. `start` puts the fakes in place before it builds the module,
 * then returns two controls: `firstScreen` sends the router's event and `idle` runs what waits for
 * an idle page.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { TYPE_FACES, provideTypeFaces } from './type-faces';

/**
 * A timer task, so promise callbacks already pending have run before it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function start(load: (face: string, text: string) => Promise<unknown>, saveData = false) {
  const events = new Subject<unknown>();
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('navigator', { ...navigator, connection: { saveData } });
  // The test document has no font set of its own.
  Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
  TestBed.configureTestingModule({
    providers: [{ provide: Router, useValue: { events } }, provideTypeFaces()],
  });
  // The first injection builds the testing module and runs its initialisers, so the fakes above
  // must already stand.
  TestBed.inject(Router);
  return {
    firstScreen: () => events.next(new NavigationEnd(1, '/', '/')),
    async idle() {
      await tick();
      // Emptied before it is run: a callback queued by one of these waits for the next `idle()`.
      idle.splice(0).forEach((callback) => callback());
      await tick();
    },
  };
}

describe('provideTypeFaces', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    // Set with `defineProperty`, so unstubbing the globals does not remove it.
    delete (document as { fonts?: unknown }).fonts;
    document.body.textContent = '';
  });

  it('loads every face once, for the first screen’s letters, after it has shown and the page is idle', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    const app = start(load);
    document.body.textContent = 'Continuer ă متابعة';
    await app.idle();
    app.firstScreen();
    await tick();
    expect(load).not.toHaveBeenCalled();
    // The second navigation below must add no calls, as the whole call list is compared.
    await app.idle();
    app.firstScreen();
    await app.idle();
    expect(load.mock.calls).toEqual(TYPE_FACES.map((face) => [face, 'Continuer ă متابعة']));
    expect(TYPE_FACES).toContain("700 1em Poppins, 'Noto Sans Arabic'");
  });

  it('fetches nothing when the user saves data, and only tells the debug console of a face that fails', async () => {
    const saving = vi.fn(() => Promise.resolve([]));
    const app = start(saving, true);
    app.firstScreen();
    await app.idle();
    expect(saving).not.toHaveBeenCalled();

    // `start` configures the module again, which is refused once it has been built.
    TestBed.resetTestingModule();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const failing = start(() => Promise.reject(new DOMException('offline', 'NetworkError')));
    failing.firstScreen();
    await failing.idle();
    expect(debug).toHaveBeenCalledTimes(TYPE_FACES.length);
    expect(debug).toHaveBeenCalledWith('Type face unavailable', '1em Material-Design-Iconic-Font');
  });
});
