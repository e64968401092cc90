/*
 * Checks the stack rules in two layers. A table runs the pure `nextStack` on lists of addresses,
 * and a second group feeds AppStack the begin and shown events of an outlet, with a fake router
 * that supplies only the `replaceUrl` flag. Screens are matched by number rather than address, so
 * both groups build them through `screen`, which gives the same number for the same address each
 * time.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppStack, nextStack, type StackChange, type StackChanging } from './app-stack';

type Direction = StackChange['direction'];

/** Screens by address, numbered in the order the outlet made them. */
const ids: Record<string, number> = { '/sign-in': 0, '/tabs': 1, '/wallet': 2, '/add-money': 3 };
/**
 * The address must be listed in `ids`; two unlisted ones would both get `undefined` as number and
 * count as the same screen.
 */
const screen = (url: string) => ({ id: ids[url], url });
const urls = (stack: readonly { url: string }[]) => stack.map((shown) => shown.url);

describe('the stack after a step', () => {
  it.each<[string, string[], string, Direction, boolean, string[]]>([
    [
      'a forward step pushes a new screen',
      ['/tabs'],
      '/wallet',
      'forward',
      false,
      ['/tabs', '/wallet'],
    ],
    [
      'a forward step to a screen held drops those above it',
      ['/tabs', '/wallet', '/add-money'],
      '/tabs',
      'forward',
      false,
      ['/tabs'],
    ],
    ['a back step pops the top', ['/tabs', '/wallet'], '/tabs', 'back', false, ['/tabs']],
    [
      'a back step to a screen lower down drops all above it',
      ['/sign-in', '/tabs', '/wallet', '/add-money'],
      '/tabs',
      'back',
      false,
      ['/sign-in', '/tabs'],
    ],
    [
      'a back step to a screen not held starts over',
      ['/tabs', '/wallet'],
      '/add-money',
      'back',
      false,
      ['/add-money'],
    ],
    ['a root step replaces the stack', ['/sign-in', '/wallet'], '/tabs', 'root', false, ['/tabs']],
    [
      'a root step to a screen held keeps it alone',
      ['/tabs', '/wallet'],
      '/tabs',
      'root',
      false,
      ['/tabs'],
    ],
    [
      'a step that replaces its address replaces the top',
      ['/tabs', '/wallet'],
      '/add-money',
      'forward',
      true,
      ['/tabs', '/add-money'],
    ],
  ])('%s', (_case, before, entering, direction, replacesTop, after) => {
    // In the replacing case the top goes first: `/tabs`, `/wallet` shrinks to `/tabs`, and the
    // forward step then pushes `/add-money`, giving `/tabs`, `/add-money`.
    const stack = nextStack(before.map(screen), screen(entering), direction, replacesTop);
    expect(urls(stack)).toEqual(after);
  });
});

describe("the app's record of the root outlet", () => {
  const replaceUrl = signal(false);

  function record() {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: { currentNavigation: () => ({ extras: { replaceUrl: replaceUrl() } }) },
        },
      ],
    });
    const stack = TestBed.inject(AppStack);
    const begin = (url: string) =>
      stack.willChange({ enteringView: screen(url), tabSwitch: false } as unknown as StackChanging);
    // May be called without `begin`: the record then finds no matching change and treats the step
    // as one that does not replace the top.
    const shown = (url: string, direction: Direction) =>
      stack.didChange({ enteringView: screen(url), direction } as unknown as StackChange);
    return { stack, begin, shown };
  }

  beforeEach(() => replaceUrl.set(false));

  it('knows the screen below the top one, and none at a root screen', () => {
    const { stack, shown } = record();
    expect(stack.below()).toBeNull();
    shown('/tabs', 'root');
    expect(stack.below()).toBeNull();
    shown('/wallet', 'forward');
    expect(stack.below()).toBe('/tabs');
  });

  it('is current only once every change begun has been shown', async () => {
    const { stack, begin, shown } = record();
    shown('/tabs', 'root');
    begin('/wallet');
    // Two changes are now under way. Showing `/wallet` takes out only number 2, so one remains and
    // the promise stays pending; showing `/add-money` empties the list and settles it.
    begin('/add-money');
    let current = false;
    void stack.current().then(() => (current = true));

    shown('/wallet', 'forward');
    await Promise.resolve();
    expect(current).toBe(false);
    expect(stack.isChanging).toBe(true);

    shown('/add-money', 'forward');
    await vi.waitFor(() => expect(current).toBe(true));
    expect(urls(stack.all)).toEqual(['/tabs', '/wallet', '/add-money']);
  });

  it('takes the replacement of an address from the navigation that began the change', () => {
    const { stack, begin, shown } = record();
    shown('/tabs', 'root');
    shown('/wallet', 'forward');
    replaceUrl.set(true);
    begin('/add-money');
    // The flag is dropped before the change is shown, so the result can only come from the value
    // read in `willChange`. Read in `didChange`, it would be false and `/wallet` would stay in the
    // stack.
    replaceUrl.set(false);
    shown('/add-money', 'forward');
    expect(urls(stack.all)).toEqual(['/tabs', '/add-money']);
  });

  it('does not hold the back for ever on a change that is never shown', async () => {
    vi.useFakeTimers();
    try {
      const { stack, begin } = record();
      begin('/wallet');
      const current = stack.current();
      // Fires the 3000 ms limit set by `current()` without waiting for it. Giving up empties the
      // list of changes, which is why `isChanging` is false although `/wallet` was never shown.
      await vi.runAllTimersAsync();
      await expect(current).resolves.toBeUndefined();
      expect(stack.isChanging).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
