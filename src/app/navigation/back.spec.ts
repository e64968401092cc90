/*
 * Exercises AppBack with a real AppStack and a faked router, Navigation and NavController. `start`
 * builds that set-up and fills the stack, overlays are plain elements appended to the page, and
 * router events are pushed through a Subject. The first group calls the back step directly or
 * through the phone's button; the second announces a browser step with a NavigationStart and then
 * asks `allowsNavigation` about it. The outcome is read from what was dismissed, how often `pop`
 * ran and which page number the history entry carries.
 */
import { Location } from '@angular/common';
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationStart,
  Router,
  type Event,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { AppStack, type StackChange, type StackChanging } from './app-stack';
import { AppBack, followsTheStack } from './back';
import { Navigation } from './navigation';
import { PhoneBackButton } from '../platform/device';
import { provideOverlayControllers } from '../../testing';

/** An overlay element as Ionic leaves it in the page: shown, or hidden once closed. */
function overlay(tag: string, hidden = false) {
  const element = document.createElement(tag) as HTMLElement & { dismiss: () => Promise<boolean> };
  if (hidden) element.classList.add('overlay-hidden');
  // Only records the call and answers true. The element stays shown, so a test that goes on after
  // a close must add `overlay-hidden` itself.
  element.dismiss = vi.fn(async () => true);
  document.body.append(element);
  const kind = tag === 'ion-alert' ? 'Alert' : 'Modal';
  // Gives `ionAlertWillPresent` or `ionModalWillPresent`; it bubbles so that a listener higher up
  // in the document hears it too.
  element.dispatchEvent(new CustomEvent(`ion${kind}WillPresent`, { bubbles: true }));
  return element;
}

/** Lets the overlay controllers, which answer in a later task, be read. */
const overlaysRead = () => new Promise((resolve) => setTimeout(resolve));

/** Feeds the app's stack record the screens `urls`, bottom to top, pushed one by one. */
function stackOf(stack: AppStack, urls: string[]): void {
  urls.forEach((url, id) => {
    // The first screen has index 0 and comes in as a root step, the later ones as forward steps:
    // `/tabs`, `/wallet` becomes number 0 by root and number 1 by forward.
    const change = { enteringView: { id, url }, direction: id ? 'forward' : 'root' };
    stack.didChange(change as unknown as StackChange);
  });
}

/** The state the navigation under way carries (the history entry's, for a browser step). */
const currentState = signal<Record<string, unknown> | undefined>(undefined);

function start(stack: string[] = ['/tabs', '/wallet'], screensIn?: Promise<void>) {
  currentState.set(undefined);
  const events = new Subject<Event>();
  // Answers from the length of the list given to `start`, and removes nothing: with two screens
  // each call says true, with one it says false, however often it is called.
  const pop = vi.fn(async () => stack.length > 1);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: {
          events,
          currentNavigation: computed(() => ({ extras: { state: currentState() } })),
          lastSuccessfulNavigation: signal({ extras: {} }),
        },
      },
      {
        provide: Navigation,
        useValue: {
          pop,
          useHistory: vi.fn(),
          settled: async () => undefined,
          refused: vi.fn(),
          // Undefined unless the test passes a promise, which then holds back a step until the
          // test resolves it.
          screensIn: () => screensIn,
        },
      },
      { provide: NavController, useValue: { pop: vi.fn(async () => false), back: vi.fn() } },
      provideOverlayControllers(),
    ],
  });
  const back = TestBed.inject(AppBack);
  stackOf(TestBed.inject(AppStack), stack);
  // Announces a popstate step and returns the answer to it, a boolean or, while the stack is
  // changing, a promise. With `restored` false the event carries no state, as for an address the
  // router did not write.
  const browserStep = (url: string, restored = true) => {
    events.next(new NavigationStart(7, url, 'popstate', restored ? { navigationId: 3 } : null));
    return back.allowsNavigation(url);
  };
  return { back, pop, events, browserStep };
}

// The overlays hang on the body, outside any Angular fixture, so one left over would be the open
// overlay of the next test.
afterEach(() => document.body.replaceChildren());

describe('the back step', () => {
  it('closes the overlay on top first, and only then pops the screen', async () => {
    const { back, pop } = start();
    const lower = overlay('ion-modal');
    const upper = overlay('ion-alert');
    // Last in the document but already hidden, so it must be passed over: the overlay on top is
    // the alert before it.
    overlay('ion-modal', true);

    await expect(back.back()).resolves.toBe(true);
    expect(upper.dismiss).toHaveBeenCalledOnce();
    expect(lower.dismiss).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();

    // Both are hidden by hand, leaving nothing to close, so the second back reaches the screen and
    // pops it.
    upper.classList.add('overlay-hidden');
    lower.classList.add('overlay-hidden');
    await expect(back.back()).resolves.toBe(true);
    expect(pop).toHaveBeenCalledOnce();
  });

  it.each([
    ['the screen is popped', false, 1],
    ['the sheet below closes', true, 0],
  ])('with the overlay on top on its way out: %s', async (_case, withSheetBelow, pops) => {
    const { back, pop } = start();
    const below = withSheetBelow ? overlay('ion-modal') : undefined;
    // Filled in when the back step asks for `onDidDismiss`, so a defined `gone` also shows that
    // the step is waiting for the overlay to leave.
    let gone!: () => void;
    const leaving = Object.assign(overlay('ion-alert'), {
      onDidDismiss: () => new Promise<void>((resolve) => (gone = resolve)),
    });
    await overlaysRead();
    // The overlay has announced its leaving but lacks `overlay-hidden`, so by its class alone it
    // would still count as open.
    leaving.dispatchEvent(new CustomEvent('ionAlertWillDismiss', { bubbles: true }));
    const stepped = back.back();
    // It closes as it was asked to, and the press goes to what lies below once it has.
    await vi.waitFor(() => expect(gone).toBeDefined());
    leaving.classList.add('overlay-hidden');
    gone();
    await expect(stepped).resolves.toBe(true);
    expect(leaving.dismiss).not.toHaveBeenCalled();
    if (below) expect(below.dismiss).toHaveBeenCalledOnce();
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it.each([
    ['an overlay is open: it closes, the app stays', true, ['/tabs', '/wallet'], true, false],
    ['a screen lies below: the app pops', false, ['/tabs', '/wallet'], false, false],
    ['at a root screen: the app is left', false, ['/tabs'], false, true],
  ])("Android's back button when %s", async (_case, withOverlay, stack, closes, leaves) => {
    const { back, pop } = start(stack);
    const sheet = withOverlay ? overlay('ion-modal') : undefined;
    // Replaced by the app's own handler as soon as `follow` calls `listen`; calling it then acts
    // as a press of the button.
    let press = (): void => undefined;
    const leaveApp = vi.fn();
    back.follow({ listen: (onBack) => (press = onBack), leaveApp } as PhoneBackButton);

    press();
    // With a sheet the sum is 1 from the start and the wait ends at once. Without one it ends at
    // the first `pop`, and the timer after it gives the rest of the step, a dismissal or leaving
    // the app, its turn.
    await vi.waitFor(() =>
      expect(leaveApp.mock.calls.length + pop.mock.calls.length + (sheet ? 1 : 0)).toBeGreaterThan(
        0,
      ),
    );
    await new Promise((resolve) => setTimeout(resolve));
    if (sheet) expect(sheet.dismiss).toHaveBeenCalledOnce();
    // `pop` is also expected at a root screen: its answer false is what tells that no screen is
    // left and the app is to be left.
    expect(pop).toHaveBeenCalledTimes(closes ? 0 : 1);
    expect(leaveApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});

describe("the browser's back and forward steps", () => {
  it.each([
    ['back to the screen below', ['/tabs', '/wallet'], '/tabs/account', true],
    [
      'back to the screen below, with its query',
      ['/saved-addresses', '/add-new-address'],
      '/saved-addresses?segment=2',
      true,
    ],
    ['to a screen a root navigation discarded', ['/order-info'], '/confirm-order', false],
    ['to a screen that was popped', ['/tabs', '/wallet'], '/my-profile', false],
    ['at a root screen', ['/tabs'], '/sign-in', false],
  ])('%s: allowed %s', (_case, stack, target, allowed) => {
    // The stack holds addresses without query or tab: `/tabs` below `/wallet` admits
    // `/tabs/account`, and `/saved-addresses` admits `/saved-addresses?segment=2`. With `/tabs`
    // alone nothing lies below, so `/sign-in` is refused.
    const { browserStep } = start(stack);
    expect(browserStep(target)).toBe(allowed);
  });

  it('that go on, come in once the screen before has come in', async () => {
    let comeIn!: () => void;
    const { events } = start(
      ['/tabs', '/wallet'],
      new Promise<void>((resolve) => (comeIn = resolve)),
    );
    events.next(new NavigationStart(7, '/tabs/account', 'popstate', { navigationId: 3 }));
    // The guard injects what it needs, so it has to be called inside an injection context.
    const answer = TestBed.runInInjectionContext(() =>
      followsTheStack({} as never, { url: '/tabs/account' } as never),
    ) as Promise<boolean>;
    let answered = false;
    void answer.then(() => (answered = true));
    // A whole task passes here, enough for promises already settled to run their callbacks, so
    // `answered` is still false only because the step waits for `comeIn`.
    await overlaysRead();
    expect(answered).toBe(false);
    comeIn();
    await expect(answer).resolves.toBe(true);
  });

  it('with an overlay open close it instead of moving', async () => {
    const { browserStep } = start(['/tabs', '/wallet']);
    const sheet = overlay('ion-modal');
    await overlaysRead();
    // The refusal comes back at once as a plain boolean, while the sheet is dismissed later, hence
    // the wait on the next line.
    expect(browserStep('/tabs/account')).toBe(false);
    await vi.waitFor(() => expect(sheet.dismiss).toHaveBeenCalledOnce());
  });

  it('with an overlay on its way out are refused, and taken as a back once it has gone', async () => {
    const { browserStep, pop } = start(['/tabs', '/wallet']);
    let gone!: () => void;
    const leaving = Object.assign(overlay('ion-modal'), {
      onDidDismiss: () => new Promise<void>((resolve) => (gone = resolve)),
    });
    await overlaysRead();
    leaving.dispatchEvent(new CustomEvent('ionModalWillDismiss', { bubbles: true }));
    expect(browserStep('/tabs/account')).toBe(false);
    await vi.waitFor(() => expect(gone).toBeDefined());
    // The press has been taken but must not pop yet; `/wallet` goes only after the overlay reports
    // that it has left.
    expect(pop).not.toHaveBeenCalled();
    leaving.classList.add('overlay-hidden');
    gone();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledOnce());
    expect(leaving.dismiss).not.toHaveBeenCalled();
  });

  it('refused, are taken as as many backs of the app as entries they step back', async () => {
    const { back, pop, events } = start(['/tabs', '/pickup-details', '/delivery-details']);
    const location = TestBed.inject(Location);
    // Called before the first navigation, so the entry present at the start is not counted and the
    // three that follow get the numbers 1, 2 and 3.
    back.holdFirstEntry();
    for (const [id, url] of [
      [3, '/tabs'],
      [4, '/pickup-details'],
      [5, '/delivery-details'],
    ]) {
      location.go(url as string, '', { navigationId: id });
      events.next(new NavigationStart(id as number, url as string, 'imperative'));
      events.next(new NavigationEnd(id as number, url as string, url as string));
    }
    expect(location.getState()).toMatchObject({ navigationId: 5, zentrovaPage: 3 });
    // The step goes from page number 3 to number 1, so it counts as 3 - 1 = 2 backs and `pop` runs
    // twice. The navigation ids, 5 and 3, are kept apart from these numbers.
    const twoBack = { navigationId: 3, zentrovaPage: 1 } as NavigationStart['restoredState'];
    events.next(new NavigationStart(6, '/tabs/home', 'popstate', twoBack));
    expect(back.allowsNavigation('/tabs/home')).toBe(false);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(2));
  });

  it("onto the page's first entry, made before the first screen, are refused", () => {
    const { back, events } = start(['/tabs']);
    back.holdFirstEntry();
    const firstEntry = TestBed.inject(Location).getState() as Record<string, unknown>;
    events.next(new NavigationStart(6, '/', 'popstate', null));
    // The event brings no restored state, so the entry can be told only by the state the
    // navigation carries. Without that state, a step with a null restored state counts as an
    // address from outside and is let through.
    currentState.set(firstEntry);
    expect(back.allowsNavigation('/sign-in')).toBe(false);
  });

  it('while the stack is changing, are answered against the stack once it has changed', async () => {
    const { browserStep } = start(['/tabs']);
    const stack = TestBed.inject(AppStack);
    const wallet = { enteringView: { id: 1, url: '/wallet' }, direction: 'forward' };
    // Begun but not shown: the record still holds `/tabs` alone, with nothing below it. Once
    // `/wallet` is shown, `/tabs` lies below and `/tabs/home` is allowed.
    stack.willChange(wallet as unknown as StackChanging);
    const answer = browserStep('/tabs/home');
    expect(answer).toBeInstanceOf(Promise);
    stack.didChange(wallet as unknown as StackChange);
    await expect(answer).resolves.toBe(true);
  });

  it('count the entries the app made: a replaced entry keeps its number', () => {
    const { back, events } = start(['/tabs']);
    const location = TestBed.inject(Location);
    const router = TestBed.inject(Router) as unknown as {
      lastSuccessfulNavigation: ReturnType<typeof signal<{ extras: { replaceUrl?: boolean } }>>;
    };
    back.holdFirstEntry();
    // Plays one finished navigation and returns the page number its entry ends up with. The extras
    // and the history entry are set before the events, so both are in place when the end is
    // announced.
    const land = (id: number, url: string, replaceUrl = false) => {
      router.lastSuccessfulNavigation.set({ extras: { replaceUrl } });
      if (replaceUrl) location.replaceState(url, '', { navigationId: id });
      else location.go(url, '', { navigationId: id });
      events.next(new NavigationStart(id, url, 'imperative'));
      events.next(new NavigationEnd(id, url, url));
      return (location.getState() as { zentrovaPage?: number }).zentrovaPage;
    };
    expect(land(2, '/sign-in')).toBe(1);
    expect(land(3, '/tabs/home')).toBe(2);
    expect(land(4, '/order-info')).toBe(3);
    expect(land(5, '/tabs/home', true)).toBe(3);
    // Going again to the address already shown adds no number even without `replaceUrl`, so the
    // count stays at 3 until `/wallet` makes it 4.
    expect(land(6, '/tabs/home', false)).toBe(3);
    expect(land(7, '/wallet')).toBe(4);
  });

  it('refused from an address that came from outside, move the history forward again', async () => {
    const { back, events } = start(['/sign-in', '/cart']);
    const location = TestBed.inject(Location);
    // Keeps the history from really moving, so that only the requested distance is read.
    const historyGo = vi.spyOn(location, 'historyGo').mockImplementation(() => undefined);
    back.holdFirstEntry();
    location.go('/sign-in', '', { navigationId: 2 });
    events.next(new NavigationStart(2, '/sign-in', 'imperative'));
    events.next(new NavigationEnd(2, '/sign-in', '/sign-in'));
    // Another script pushes the cart's address.
    location.go('/cart', '', null);
    events.next(new NavigationStart(3, '/cart', 'popstate', null));
    events.next(new NavigationEnd(3, '/cart', '/cart'));
    // The pushed entry had no state of its own; after its navigation ends it is numbered like the
    // app's own, one above `/sign-in`.
    expect(location.getState()).toMatchObject({ zentrovaPage: 2 });

    overlay('ion-modal');
    await overlaysRead();
    location.back();
    // Puts the address and state of entry 1 in place by hand, as they stand once a browser has
    // stepped back.
    location.replaceState('/sign-in', '', { navigationId: 2, zentrovaPage: 1 });
    const sheetOpen = { navigationId: 2, zentrovaPage: 1 } as NavigationStart['restoredState'];
    events.next(new NavigationStart(4, '/sign-in', 'popstate', sheetOpen));
    expect(back.allowsNavigation('/sign-in')).toBe(false);
    events.next(new NavigationCancel(4, '/sign-in', 'refused'));
    // The way back is the current number less the one stepped to, 2 - 1 = 1 entry forward, and it
    // is asked for once the refused navigation has been cancelled.
    expect(historyGo).toHaveBeenCalledWith(1);
  });

  it('leave addresses changed from outside, and the app’s own steps, alone', () => {
    const { back, events, browserStep } = start(['/order-info']);
    // `/home` is not in the stack, yet it is allowed because its entry has no restored state;
    // `/tabs` below passes because the step is imperative, not a popstate.
    expect(browserStep('/home', false)).toBe(true);
    events.next(new NavigationStart(8, '/tabs', 'imperative'));
    expect(back.allowsNavigation('/tabs')).toBe(true);
  });
});
