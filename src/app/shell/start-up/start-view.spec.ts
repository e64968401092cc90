import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { provideStartView } from './start-view';

/**
 * The element has to be in the document before the initializers run, since the initializer gives
 * up when it finds none.
 */
async function start() {
  const view = document.createElement('div');
  view.id = 'start-view';
  document.body.append(view);
  const events = new Subject<unknown>();
  TestBed.configureTestingModule({
    providers: [provideStartView(), { provide: Router, useValue: { events } }],
  });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return { view, events };
}

describe('the start view', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Reports reduced motion, so the view is removed at once instead of after its transition or
    // the 400 ms fallback.
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.getElementById('start-view')?.remove();
  });

  it('leaves once the first screen has been drawn', async () => {
    const { view, events } = await start();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(view.isConnected).toBe(true);
    events.next(new NavigationEnd(1, '/sign-in', '/sign-in'));
    expect(view.isConnected).toBe(true); // the screen is drawn in the next frames
    // Enough time for the two nested animation frames that precede the removal.
    await vi.advanceTimersByTimeAsync(100);
    expect(view.isConnected).toBe(false);
  });

  it('leaves after 10 s should the first screen never arrive', async () => {
    const { view } = await start();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(view.isConnected).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(view.isConnected).toBe(false);
  });
});
