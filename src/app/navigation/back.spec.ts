import { Location } from '@angular/common';
import { computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, type Event } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Subject } from 'rxjs';
import { AppBack, followsTheStack } from './back';
import { Navigation } from './navigation';
import { PhoneBackButton } from '../platform/device';
import { provideOverlayControllers } from '../../testing';

/** An overlay element as Ionic leaves it in the page: shown, or hidden once closed. */
function overlay(tag: string, hidden = false) {
  const element = document.createElement(tag) as HTMLElement & { dismiss: () => Promise<boolean> };
  if (hidden) element.classList.add('overlay-hidden');
  element.dismiss = vi.fn(async () => true);
  document.body.append(element);
  const kind = tag === 'ion-alert' ? 'Alert' : 'Modal';
  element.dispatchEvent(new CustomEvent(`ion${kind}WillPresent`, { bubbles: true }));
  return element;
}

/** Lets the overlay controllers, which answer in a later task, be read. */
const overlaysRead = () => new Promise((resolve) => setTimeout(resolve));

/** The outlet's stack, bottom to top, as Ionic keeps it. */
function outletWith(urls: string[]): IonRouterOutlet {
  const views = urls.map((url) => ({ url }));
  const stackCtrl = { getActiveStackId: () => undefined, getStack: () => views };
  return { stackCtrl } as unknown as IonRouterOutlet;
}

/** The state the navigation under way carries (the history entry's, for a browser step). */
const currentState = signal<Record<string, unknown> | undefined>(undefined);

function start(stack: string[] = ['/tabs', '/wallet'], screensIn?: Promise<void>) {
  currentState.set(undefined);
  const events = new Subject<Event>();
  const pop = vi.fn(async () => stack.length > 1);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: {
          events,
          currentNavigation: computed(() => ({ extras: { state: currentState() } })),
        },
      },
      {
        provide: Navigation,
        useValue: {
          pop,
          useHistory: vi.fn(),
          settled: async () => undefined,
          refused: vi.fn(),
          screensIn: () => screensIn,
        },
      },
      { provide: NavController, useValue: { pop: vi.fn(async () => false), back: vi.fn() } },
      provideOverlayControllers(),
    ],
  });
  const back = TestBed.inject(AppBack);
  back.attach(outletWith(stack));
  const browserStep = (url: string, restored = true) => {
    events.next(new NavigationStart(7, url, 'popstate', restored ? { navigationId: 3 } : null));
    return back.allowsNavigation(url);
  };
  return { back, pop, events, browserStep };
}

afterEach(() => document.body.replaceChildren());

describe('the back step', () => {
  it('closes the overlay on top first, and only then pops the screen', async () => {
    const { back, pop } = start();
    const lower = overlay('ion-modal');
    const upper = overlay('ion-alert');
    overlay('ion-modal', true);

    await expect(back.back()).resolves.toBe(true);
    expect(upper.dismiss).toHaveBeenCalledOnce();
    expect(lower.dismiss).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();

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
    let gone!: () => void;
    const leaving = Object.assign(overlay('ion-alert'), {
      onDidDismiss: () => new Promise<void>((resolve) => (gone = resolve)),
    });
    await overlaysRead();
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
    let press = (): void => undefined;
    const leaveApp = vi.fn();
    back.follow({ listen: (onBack) => (press = onBack), leaveApp } as PhoneBackButton);

    press();
    await vi.waitFor(() =>
      expect(leaveApp.mock.calls.length + pop.mock.calls.length + (sheet ? 1 : 0)).toBeGreaterThan(
        0,
      ),
    );
    await new Promise((resolve) => setTimeout(resolve));
    if (sheet) expect(sheet.dismiss).toHaveBeenCalledOnce();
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
    const answer = TestBed.runInInjectionContext(() =>
      followsTheStack({} as never, { url: '/tabs/account' } as never),
    ) as Promise<boolean>;
    let answered = false;
    void answer.then(() => (answered = true));
    await overlaysRead();
    expect(answered).toBe(false);
    comeIn();
    await expect(answer).resolves.toBe(true);
  });

  it('with an overlay open close it instead of moving', async () => {
    const { browserStep } = start(['/tabs', '/wallet']);
    const sheet = overlay('ion-modal');
    await overlaysRead();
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
    expect(pop).not.toHaveBeenCalled();
    leaving.classList.add('overlay-hidden');
    gone();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledOnce());
    expect(leaving.dismiss).not.toHaveBeenCalled();
  });

  it('refused, are taken as as many backs of the app as entries they step back', async () => {
    const { back, pop, events } = start(['/tabs', '/pickup-details', '/delivery-details']);
    TestBed.inject(Location).replaceState('/delivery-details', '', { ɵrouterPageId: 3 });
    events.next(new NavigationStart(5, '/delivery-details', 'imperative'));
    events.next(new NavigationEnd(5, '/delivery-details', '/delivery-details'));
    const twoBack = { navigationId: 2, ɵrouterPageId: 1 } as NavigationStart['restoredState'];
    events.next(new NavigationStart(6, '/tabs/home', 'popstate', twoBack));
    expect(back.allowsNavigation('/tabs/home')).toBe(false);
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(2));
  });

  it("onto the page's first entry, made before the first screen, are refused", () => {
    const { back, events } = start(['/tabs']);
    back.holdFirstEntry();
    const firstEntry = TestBed.inject(Location).getState() as Record<string, unknown>;
    events.next(new NavigationStart(6, '/', 'popstate', null));
    currentState.set(firstEntry);
    expect(back.allowsNavigation('/sign-in')).toBe(false);
  });

  it('leave addresses changed from outside, and the app’s own steps, alone', () => {
    const { back, events, browserStep } = start(['/order-info']);
    expect(browserStep('/home', false)).toBe(true);
    events.next(new NavigationStart(8, '/tabs', 'imperative'));
    expect(back.allowsNavigation('/tabs')).toBe(true);
  });
});
