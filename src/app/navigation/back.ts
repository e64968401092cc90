import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject, untracked } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  Router,
  type CanActivateChildFn,
  type Event as RouterEvent,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Overlays } from './overlays';
import { Navigation } from './navigation';
import type { PhoneBackButton } from '../platform/device';

/** The mark of the page's first history entry, made before the first screen. */
const FIRST_ENTRY = 'zentrovaFirstEntry';

/**
 * Longest wait for the browser's answer to a history step. It answers within a frame or two;
 * the bound only keeps the app's steps going should it never answer.
 */
const HISTORY_ANSWER_MS = 1000;

/** What Ionic keeps of a screen in its outlet's stack. */
interface StackView {
  readonly url: string;
  readonly savedData?: Map<string, { route?: { _routerState?: { snapshot: { url: string } } } }>;
}
interface OutletStack {
  getActiveStackId(): string | undefined;
  getStack(stackId: string | undefined): StackView[];
}

/**
 * The one back of the app, whatever asks for it (the browser's back, the installed web app's
 * gesture, Android's back button): the overlay on top closes first; else the top screen is
 * popped; a screen that a root navigation discarded is never shown again. At a root screen there
 * is nothing to go back to. A back that comes while a step is under way applies to where the
 * step leads.
 *
 * The browser's history follows the stack: a pop goes back through the history when the entry
 * before is the screen below, so that the browser's back goes on from the revealed screen.
 */
@Injectable({ providedIn: 'root' })
export class AppBack {
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(Navigation);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private outlet?: IonRouterOutlet;
  private lastStart?: NavigationStart;
  /** The router's page number of the address shown, and the step last refused. */
  private pageId?: number;
  private refused?: number;
  /** The address of each history entry the app made, by page number. */
  private readonly pages = new Map<number, string>();
  /** The page number that the app's own step back through the history goes to. */
  private expected?: number;
  /** Back steps the browser took that were refused, still to be taken by the app. */
  private owed = 0;
  private paying = false;
  /** Settles once the history of a refused step has been put back. */
  private restoring?: Promise<void>;
  private refusedOnFirstEntry = false;
  /** The navigation that brought in the screen shown. */
  private landedId?: number;
  /** The answer given to the browser step under way. */
  private decided?: { readonly id: number; readonly allowed: boolean };

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.lastStart = event;
      if (event instanceof NavigationEnd) this.landed(event);
      if (event instanceof NavigationCancel && event.id === this.refused) this.restoreAddress();
    });
    this.navigation.useHistory({ pop: () => this.popScreen(), atRest: () => this.atRest() });
  }

  /**
   * Marks the page's first history entry, which start-up's first screen is pushed over: a step
   * back onto it would pass for an address from outside and bring back the first screen.
   */
  holdFirstEntry(): void {
    const state = (this.location.getState() ?? {}) as Record<string, unknown>;
    this.location.replaceState(this.location.path(true), '', { ...state, [FIRST_ENTRY]: true });
  }

  /** The outlet that holds the screen stack (the app root's). */
  attach(outlet: IonRouterOutlet): void {
    this.outlet = outlet;
  }

  /**
   * Takes one back step, once the steps under way have been taken; resolves whether there was
   * anything to close or pop.
   */
  async back(): Promise<boolean> {
    await this.navigation.settled();
    // One already on its way out is not what the press closes.
    const overlay = await this.overlays.top();
    if (overlay) {
      await overlay.dismiss().catch(() => false);
      return true;
    }
    return this.navigation.pop();
  }

  /** Android's back button: one back step, and out of the app when there is none to take. */
  follow(button: PhoneBackButton): void {
    button.listen(() => void this.back().then((stepped) => stepped || button.leaveApp()));
  }

  /**
   * Whether the navigation now starting may go on. The browser's own back and forward steps
   * (a popstate that returns to an address the app itself went to) may only return to the screen
   * below the top one, and only with no overlay open, which closes instead. Any other step, and
   * any address typed or changed from outside, goes on.
   */
  allowsNavigation(targetUrl: string): boolean {
    const start = this.lastStart;
    if (start?.navigationTrigger !== 'popstate') return true;
    // Asked once for each screen of the address: the first answer stands.
    if (this.decided?.id !== start.id) {
      this.decided = { id: start.id, allowed: this.decide(start, targetUrl) };
    }
    return this.decided.allowed;
  }

  private decide(start: NavigationStart, targetUrl: string): boolean {
    const state = untracked(this.router.currentNavigation)?.extras.state;
    const onFirstEntry = state?.[FIRST_ENTRY] === true;
    if (!start.restoredState && !onFirstEntry) return true;
    // The first entry stands before the first screen the app made.
    const target = onFirstEntry
      ? 0
      : (start.restoredState as { ɵrouterPageId?: number }).ɵrouterPageId;
    const numbered = target !== undefined && this.pageId !== undefined;
    let steps = numbered ? this.pageId! - target! : 1;
    // An address from outside shares its page's number with the entry before it: a step
    // between the two goes back when it returns to an earlier navigation's entry.
    const navigationId = (start.restoredState as { navigationId?: number } | null)?.navigationId;
    if (steps === 0 && navigationId !== undefined && navigationId < (this.landedId ?? 0)) steps = 1;
    // The app's own step back through the history (checked before it was taken), or one taken
    // with nothing under way or open.
    if (target !== undefined && target === this.expected) {
      this.expected = undefined;
      return true;
    }
    const below = this.screenBelow();
    const free = !this.navigation.busy && !this.overlays.shown() && !this.overlays.closing();
    if (free && steps === 1 && below !== null && samePlace(targetUrl, below)) return true;
    // Any other step is refused, and a step of n entries back is taken as n backs of the
    // app's own once the history is put back and the steps under way have been taken.
    this.refused = start.id;
    this.refusedOnFirstEntry = onFirstEntry;
    this.navigation.refused();
    if (steps > 0) this.owe(steps);
    return false;
  }

  private owe(steps: number): void {
    this.owed += steps;
    if (this.paying) return;
    this.paying = true;
    void (async () => {
      try {
        while (this.owed > 0) {
          await this.navigation.settled();
          await this.atRest();
          this.owed--;
          await this.back();
        }
      } finally {
        this.paying = false;
      }
    })();
  }

  /**
   * Pops the top screen (for `Navigation`, one step at a time): back through the browser's
   * history when its entry before is the screen below, else by the toolkit's pop, which adds
   * an entry.
   */
  private async popScreen(): Promise<boolean> {
    const below = this.screenBelow();
    const here = this.historyPageId();
    const before =
      here === undefined || here !== this.pageId ? undefined : this.pages.get(here - 1);
    if (below === null || before === undefined || !samePlace(before, below)) {
      return this.navCtrl.pop();
    }
    this.expected = here! - 1;
    const arrived = this.nextBrowserStep();
    this.navCtrl.back();
    await arrived;
    this.expected = undefined;
    return true;
  }

  /** Settles once the router is done with the next browser step, or the browser never sent one. */
  private nextBrowserStep(): Promise<void> {
    return new Promise((resolve) => {
      let id: number | undefined;
      const done = () => {
        clearTimeout(timer);
        watch.unsubscribe();
        resolve();
      };
      const timer = setTimeout(done, HISTORY_ANSWER_MS);
      const watch = this.router.events.subscribe((event) => {
        if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') {
          id ??= event.id;
        } else if (id !== undefined && ends(event) && event.id === id) done();
      });
    });
  }

  /** Settles once the history of the step last refused has been put back. */
  private atRest(): Promise<void> {
    return this.restoring ?? Promise.resolve();
  }

  private landed(end: NavigationEnd): void {
    this.landedId = end.id;
    const start = this.lastStart;
    const browserStep = start?.id === end.id && start.navigationTrigger === 'popstate';
    // A browser step's own page: the history may have moved on already, in a burst of backs.
    const restored = browserStep
      ? (start.restoredState as { ɵrouterPageId?: number } | null)?.ɵrouterPageId
      : undefined;
    this.pageId = restored ?? this.historyPageId();
    if (this.pageId === undefined) return;
    if (browserStep && !start.restoredState) {
      // An address from outside shares its page's number with the entry before it.
      this.pages.clear();
    } else if (!browserStep) {
      // A new entry: the browser dropped those ahead of it.
      for (const page of this.pages.keys()) if (page > this.pageId) this.pages.delete(page);
    }
    this.pages.set(this.pageId, end.urlAfterRedirects);
  }

  /**
   * The router puts the browser back where it was after a refused step by moving through the
   * history, which it can only do between pages it numbered apart. An address pushed from
   * outside shares its page's number: there the shown address is put right in place.
   */
  private restoreAddress(): void {
    const page = this.historyPageId();
    if (this.refusedOnFirstEntry && this.pageId) {
      // The router cannot number its way back from an entry it did not make.
      this.location.historyGo(this.pageId);
    } else if (page === undefined || page === this.pageId) {
      // The entry keeps its state, and with it its page number.
      if (this.location.path() !== this.router.url) {
        this.location.replaceState(this.router.url, '', this.location.getState());
      }
      return;
    }
    // The router moves through the history: the app's next steps wait for it to arrive.
    const restored = new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        watch.unsubscribe();
        if (this.restoring === restored) this.restoring = undefined;
        resolve();
      };
      const timer = setTimeout(done, HISTORY_ANSWER_MS);
      // After the router's own answer to the same event, which it takes in a task of its own.
      const watch = this.location.subscribe(() => {
        if (this.historyPageId() === this.pageId) setTimeout(done);
      });
    });
    this.restoring = restored;
  }

  private historyPageId(): number | undefined {
    const state = this.location.getState() as { ɵrouterPageId?: number } | null;
    return state?.ɵrouterPageId;
  }

  /** The address of the screen below the top one, or null at a root screen. */
  private screenBelow(): string | null {
    // Ionic's outlet has no public view of its stack beyond canGoBack.
    const stack = (this.outlet as unknown as { stackCtrl?: OutletStack } | undefined)?.stackCtrl;
    if (!stack) return null;
    const views = stack.getStack(stack.getActiveStackId());
    const view = views.at(-2);
    if (!view) return null;
    return view.savedData?.get('primary')?.route?._routerState?.snapshot.url ?? view.url;
  }
}

/** Whether `event` ends a navigation, whichever way. */
function ends(
  event: RouterEvent,
): event is NavigationEnd | NavigationCancel | NavigationError | NavigationSkipped {
  return (
    event instanceof NavigationEnd ||
    event instanceof NavigationCancel ||
    event instanceof NavigationError ||
    event instanceof NavigationSkipped
  );
}

/** Whether `url` shows the screen at `screen` (a screen with tabs answers for its tabs too). */
function samePlace(url: string, screen: string): boolean {
  const path = (address: string) => address.split(/[?#]/)[0].replace(/\/$/, '');
  const target = path(url);
  const place = path(screen);
  return target === place || target.startsWith(`${place}/`);
}

/**
 * Holds the browser's back and forward steps to what the app's own back would do. A step that
 * goes on comes in once the screen before has come in, as the app's own steps do.
 */
export const followsTheStack: CanActivateChildFn = (_route, state) => {
  if (!inject(AppBack).allowsNavigation(state.url)) return false;
  return (
    inject(Navigation)
      .screensIn()
      ?.then(() => true) ?? true
  );
};
