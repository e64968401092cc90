import { Location } from '@angular/common';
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
import { AppStack } from './app-stack';
import { Overlays } from './overlays';
import { Navigation } from './navigation';
import type { PhoneBackButton } from '../platform/device';

/** The mark of the page's first history entry, made before the first screen. */
const FIRST_ENTRY = 'zentrovaFirstEntry';
/** The app's number for each history entry it made: the first entry's is 0, one more per push. */
const PAGE = 'zentrovaPage';

/**
 * Longest wait for the browser's answer to a history step. It answers within a frame or two;
 * the bound only keeps the app's steps going should it never answer.
 */
const HISTORY_ANSWER_MS = 1000;

type HistoryState = Readonly<Record<string, unknown>> | null | undefined;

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
  private readonly navigation = inject(Navigation);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly stack = inject(AppStack);
  private lastStart?: NavigationStart;
  /** The page number of the address shown, and the step last refused. */
  private pageId = 0;
  /** The address shown, as the history has it. */
  private shownPath?: string;
  private refused?: number;
  /** The address of each history entry the app made, by page number. */
  private readonly pages = new Map<number, string>();
  /** The page numbers of the entries that came from outside (pushed by another script). */
  private readonly outside = new Set<number>();
  /** The page number that the app's own step back through the history goes to. */
  private expected?: number;
  /** Back steps the browser took that were refused, still to be taken by the app. */
  private owed = 0;
  private paying = false;
  /** Settles once the history of a refused step has been put back. */
  private restoring?: Promise<void>;
  private refusedOnFirstEntry = false;
  /** The answer given to the browser step under way. */
  private decided?: { readonly id: number; readonly allowed: boolean | Promise<boolean> };

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.lastStart = event;
      if (event instanceof NavigationEnd) this.landed(event);
      if (event instanceof NavigationCancel && event.id === this.refused) this.restoreAddress();
      else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        this.numberShownEntry();
      }
    });
    this.navigation.useHistory({
      pop: () => this.popScreen(),
      atRest: () => this.atRest(),
      caughtUp: () => this.caughtUp(),
    });
  }

  /**
   * Marks the page's first history entry, which start-up's first screen is pushed over: a step
   * back onto it would pass for an address from outside and bring back the first screen.
   */
  holdFirstEntry(): void {
    this.pageId = 0;
    this.stamp({ [FIRST_ENTRY]: true, [PAGE]: 0 });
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
   * any address typed or changed from outside, goes on. While the stack is changing the answer
   * waits for the change to be shown, so that it is given against the stack as it stands.
   */
  allowsNavigation(targetUrl: string): boolean | Promise<boolean> {
    const start = this.lastStart;
    if (start?.navigationTrigger !== 'popstate') return true;
    // Asked once for each screen of the address: the first answer stands.
    if (this.decided?.id !== start.id) {
      const allowed = this.stack.isChanging
        ? this.stack.current().then(() => this.decide(start, targetUrl))
        : this.decide(start, targetUrl);
      this.decided = { id: start.id, allowed };
    }
    return this.decided.allowed;
  }

  private decide(start: NavigationStart, targetUrl: string): boolean {
    const state = untracked(this.router.currentNavigation)?.extras.state;
    const onFirstEntry = state?.[FIRST_ENTRY] === true;
    // The first entry stands before the first screen the app made; an entry from outside that
    // the app numbered when it came has no router state, only the app's.
    const target = onFirstEntry ? 0 : (pageOf(start.restoredState) ?? pageOf(state));
    if (!start.restoredState && target === undefined) return true;
    const steps = target === undefined ? 1 : this.pageId - target;
    // The app's own step back through the history (checked before it was taken), or one taken
    // with nothing under way or open.
    if (target !== undefined && target === this.expected) {
      this.expected = undefined;
      return true;
    }
    const below = this.stack.below();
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
    await this.stack.current();
    const below = this.stack.below();
    const here = pageOf(this.location.getState() as HistoryState);
    const before = here !== this.pageId ? undefined : this.pages.get(here - 1);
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

  /** Whether every entry after page `page`, up to the one shown, came from outside. */
  private onlyOutsideAfter(page: number): boolean {
    if (page >= this.pageId) return false;
    for (let next = page + 1; next <= this.pageId; next++) {
      if (!this.outside.has(next)) return false;
    }
    return true;
  }

  /**
   * Whether the router has heard of the entry the history shows. An entry the app has not
   * numbered (from outside) tells nothing: the router hears of it as of any other.
   */
  private caughtUp(): boolean {
    const here = pageOf(this.location.getState() as HistoryState);
    return here === undefined || here === this.pageId;
  }

  /** Settles once the history of the step last refused has been put back. */
  private atRest(): Promise<void> {
    return this.restoring ?? Promise.resolve();
  }

  private landed(end: NavigationEnd): void {
    const start = this.lastStart;
    const browserStep = start?.id === end.id && start.navigationTrigger === 'popstate';
    // A browser step's own page: the history may have moved on already, in a burst of backs.
    const restored = browserStep ? pageOf(start.restoredState) : undefined;
    const written = pageOf(this.location.getState() as HistoryState);
    if (restored !== undefined) {
      this.pageId = restored;
    } else if (written !== undefined) {
      // A step that left the history as it was, or one onto an entry numbered before.
      this.pageId = written;
    } else {
      // The router wrote the entry (without the app's number): a push, unless it replaced the
      // entry, as it does when asked to or when the address stays the same.
      const path = this.location.path(true);
      const replaced =
        !browserStep &&
        (untracked(this.router.lastSuccessfulNavigation)?.extras.replaceUrl === true ||
          path === this.shownPath);
      if (!replaced) this.pageId++;
      this.stamp({ [PAGE]: this.pageId });
      // A new entry: the browser dropped those ahead of it.
      for (const page of this.pages.keys()) if (page > this.pageId) this.pages.delete(page);
      for (const page of this.outside) if (page > this.pageId) this.outside.delete(page);
      // A browser step onto an entry with no state of the app's: an address from outside.
      if (browserStep) this.outside.add(this.pageId);
      else this.outside.delete(this.pageId);
    }
    this.shownPath = this.location.path(true);
    this.pages.set(this.pageId, end.urlAfterRedirects);
  }

  /**
   * A navigation that failed or was cancelled may have had the router put its address back in
   * place, in an entry of its own writing: it is the entry of the screen shown.
   */
  private numberShownEntry(): void {
    if (pageOf(this.location.getState() as HistoryState) !== undefined) return;
    if (this.location.path(true) === this.shownPath) this.stamp({ [PAGE]: this.pageId });
  }

  /** Adds `marks` to the state of the history entry shown. */
  private stamp(marks: Record<string, unknown>): void {
    const state = (this.location.getState() ?? {}) as Record<string, unknown>;
    this.location.replaceState(this.location.path(true), '', { ...state, ...marks });
  }

  /**
   * The router puts the browser back where it was after a refused step, through the history,
   * by the numbers it keeps itself. It cannot number its way back from the page's first entry,
   * nor over entries that came from outside, which it numbers as the entry before them: from
   * there the app moves the history forward again itself.
   */
  private restoreAddress(): void {
    const page = pageOf(this.location.getState() as HistoryState);
    if (page === undefined || page === this.pageId) return;
    if (this.refusedOnFirstEntry || this.onlyOutsideAfter(page)) {
      this.location.historyGo(this.pageId - page);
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
        const arrived = pageOf(this.location.getState() as HistoryState) === this.pageId;
        if (arrived) setTimeout(done);
      });
    });
    this.restoring = restored;
  }
}

/** The app's number of a history entry, from its state. */
function pageOf(state: HistoryState): number | undefined {
  const page = state?.[PAGE];
  return typeof page === 'number' ? page : undefined;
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
  const navigation = inject(Navigation);
  const allowed = inject(AppBack).allowsNavigation(state.url);
  const then = (yes: boolean) => (yes ? (navigation.screensIn()?.then(() => true) ?? true) : false);
  return typeof allowed === 'boolean' ? then(allowed) : allowed.then(then);
};
