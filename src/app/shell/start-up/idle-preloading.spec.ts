/*
 * Exercises background loading with idle moments and navigation that the test moves by hand, so
 * that each load can be pinned to the moment that released it. Routes are offered up front, and
 * the log then shows which loaders ran and in what order. The last suite checks the one-time
 * signal that other start-up work waits for, which rests on the same wait for a quiet app.
 */
import { TestBed } from '@angular/core/testing';
import type { Route } from '@angular/router';
import { Observable, defer, of, throwError } from 'rxjs';
import { MovingNavigation, fakeIdle, startBeforeFirstScreen } from '../../../testing';
import { Navigation } from '../../navigation/navigation';
import { IdlePreloading, afterFirstScreen } from './idle-preloading';

/**
 * The name is logged on subscription, not when the loader is called or offered, so the log records
 * when a load really begins. With `fails`, the start is logged before the error.
 */
function loader(log: string[], name: string, fails = false): () => Observable<unknown> {
  return () =>
    defer(() => {
      log.push(name);
      return fails ? throwError(() => new Error('offline')) : of(name);
    });
}

const route = (path: string): Route => ({ path });

/** The strategy, under a navigation the test moves. */
function preloading() {
  const navigation = new MovingNavigation();
  TestBed.configureTestingModule({ providers: [{ provide: Navigation, useValue: navigation }] });
  return { navigation, strategy: TestBed.inject(IdlePreloading) };
}

describe('IdlePreloading', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Both routes are offered at once, but the second turn is chained to the first and waits for an
  // idle moment of its own: the log grows from a to a, b over two moments.
  it('waits for the page load and an idle moment, then loads one screen per idle moment', async () => {
    // An own property hides the document's real state; it is configurable so that it can be
    // redefined below.
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true });
    const idle = fakeIdle();
    const log: string[] = [];
    const { strategy } = preloading();
    strategy.preload(route('a'), loader(log, 'a')).subscribe();
    strategy.preload(route('b'), loader(log, 'b')).subscribe();
    await idle.fire();
    // No idle callback has even been requested, since whenAtRest awaits the load event first.
    expect(idle.pending).toBe(0); // still waiting for the load event
    Object.defineProperty(document, 'readyState', { value: 'complete', configurable: true });
    window.dispatchEvent(new Event('load'));
    await idle.fire();
    expect(log).toEqual(['a']);
    await idle.fire();
    expect(log).toEqual(['a', 'b']);
  });

  it('loads nothing while a screen is being opened, nor in an idle moment that falls within it', async () => {
    const idle = fakeIdle();
    const log: string[] = [];
    const { navigation, strategy } = preloading();
    navigation.move(true);
    strategy.preload(route('a'), loader(log, 'a')).subscribe();
    strategy.preload(route('b'), loader(log, 'b')).subscribe();
    await idle.fire();
    expect(log).toEqual([]);
    navigation.move(false);
    // The wait for a stop has already been released, so only the check of `moving` after the idle
    // moment can send whenAtRest round again.
    navigation.moving = true; // the next step starts before the idle moment comes
    await idle.fire();
    expect(log).toEqual([]);
    navigation.move(false);
    await idle.fire();
    expect(log).toEqual(['a']);
    navigation.move(true);
    await idle.fire();
    expect(log).toEqual(['a']);
    navigation.move(false);
    await idle.fire();
    expect(log).toEqual(['a', 'b']);
  });

  // Offers are recognised by the identity of the Route object, so `a` must be the same object both
  // times. The repeated offer yields null without calling its loader, the failed load becomes null
  // through catchError, and the queue still reaches b, which gives null, null, 'b'.
  it('loads a route offered again only once, and goes on after a screen that fails to load', async () => {
    const idle = fakeIdle();
    const log: string[] = [];
    const { strategy } = preloading();
    const a = route('a');
    const results: unknown[] = [];
    strategy.preload(a, loader(log, 'a', true)).subscribe((r) => results.push(r));
    strategy.preload(a, loader(log, 'a again')).subscribe((r) => results.push(r));
    strategy.preload(route('b'), loader(log, 'b')).subscribe((r) => results.push(r));
    // More idle moments than the two queued loads need, so that a surplus load would show up in
    // the log.
    for (let i = 0; i < 5; i++) await idle.fire();
    expect(log).toEqual(['a', 'b']);
    expect(results).toEqual([null, null, 'b']);
  });

  it('fetches nothing ahead when the user asked to save data', async () => {
    const idle = fakeIdle();
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } });
    const log: string[] = [];
    preloading().strategy.preload(route('a'), loader(log, 'a')).subscribe();
    for (let i = 0; i < 3; i++) await idle.fire();
    expect(log).toEqual([]);
  });
});

describe('afterFirstScreen', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('emits once, in the first idle moment after the first screen in which nothing moves', async () => {
    const app = startBeforeFirstScreen([]);
    const emitted: unknown[] = [];
    TestBed.runInInjectionContext(() => afterFirstScreen()).subscribe((value) =>
      emitted.push(value),
    );
    await app.idle();
    // Movement starts before the first screen is reported, so the idle moment that follows must
    // not count.
    app.move(true); // an address from outside opens another screen at once
    app.firstScreen();
    await app.idle();
    expect(emitted).toHaveLength(0);
    app.move(false);
    await app.idle();
    // A second navigation end must not emit again: take(1) has already closed the source.
    app.firstScreen();
    await app.idle();
    expect(emitted).toHaveLength(1);
  });
});
