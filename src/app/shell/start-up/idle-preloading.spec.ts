import type { Route } from '@angular/router';
import { Observable, defer, of, throwError } from 'rxjs';
import { IdlePreloading } from './idle-preloading';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the test decide when the browser is idle. */
function fakeIdle() {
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

function loader(log: string[], name: string, fails = false): () => Observable<unknown> {
  return () =>
    defer(() => {
      log.push(name);
      return fails ? throwError(() => new Error('offline')) : of(name);
    });
}

const route = (path: string): Route => ({ path });

describe('IdlePreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the page load and an idle moment, then loads one screen per idle moment', async () => {
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    const idle = fakeIdle();
    const log: string[] = [];
    const strategy = new IdlePreloading();
    strategy.preload(route('a'), loader(log, 'a')).subscribe();
    strategy.preload(route('b'), loader(log, 'b')).subscribe();
    await idle.fire();
    expect(idle.pending).toBe(0); // still waiting for the load event
    Object.defineProperty(document, 'readyState', { value: 'complete', configurable: true });
    window.dispatchEvent(new Event('load'));
    await idle.fire(); // start-up idle
    expect(log).toEqual([]);
    await idle.fire();
    expect(log).toEqual(['a']);
    await idle.fire();
    expect(log).toEqual(['a', 'b']);
  });

  it('loads a route offered again only once, and goes on after a screen that fails to load', async () => {
    const idle = fakeIdle();
    const log: string[] = [];
    const strategy = new IdlePreloading();
    const a = route('a');
    const results: unknown[] = [];
    strategy.preload(a, loader(log, 'a', true)).subscribe((r) => results.push(r));
    strategy.preload(a, loader(log, 'a again')).subscribe((r) => results.push(r));
    strategy.preload(route('b'), loader(log, 'b')).subscribe((r) => results.push(r));
    for (let i = 0; i < 5; i++) await idle.fire();
    expect(log).toEqual(['a', 'b']);
    expect(results).toEqual([null, null, 'b']);
  });

  it('fetches nothing ahead when the user asked to save data', async () => {
    const idle = fakeIdle();
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } });
    const log: string[] = [];
    new IdlePreloading().preload(route('a'), loader(log, 'a')).subscribe();
    for (let i = 0; i < 3; i++) await idle.fire();
    expect(log).toEqual([]);
  });
});
