import { Injectable, inject, untracked } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { TapBursts } from './tap-burst';

type Url = Parameters<NavController['navigateForward']>[0];
type Options = Parameters<NavController['navigateForward']>[1];
type Kind = 'forward' | 'root' | 'back';

/** How the app's back reaches the screen below, and waits for the browser's history. */
export interface StackHistory {
  /** Returns to the screen below; resolves whether there was one. */
  pop(): Promise<boolean>;
  /** Settles once a browser step that the app refused has been put back. */
  atRest(): Promise<void>;
  /**
   * Whether the router has heard of the history entry shown: the browser moves the history
   * first, and the router hears of the step in a task of its own.
   */
  caughtUp(): boolean;
}

/**
 * What the app reads of a router outlet: its stack starts changing when a screen comes in (in
 * the router's own work) and has changed once the screen's transition has ended.
 */
export interface StackEvents {
  readonly stackWillChange: Observable<{ readonly enteringView: unknown }>;
  readonly stackDidChange: Observable<{ readonly enteringView: unknown }>;
}

/**
 * Longest wait for a screen to come in. A transition ends well within it; the bound only keeps
 * the app's steps going should an outlet never report the end of one.
 */
const STACK_CHANGE_MS = 3000;

/** Times a step is taken again after a refused browser step cancelled it under way. */
const RETRIES = 2;

/**
 * How screens move: Ionic's NavController, named by kind (forward, root, back), with what
 * every screen shares.
 *
 * A step to a new screen starts once the tap's frame has been painted. Building the next
 * screen is long work on a slow phone; started inside the tap's own task it held back even the
 * tap's pressed look, and waiting for the frame does not make the next screen complete later
 * (the figures are in docs/performance.md).
 * When another forward or root step comes while one waits for its frame, the later one is the
 * user's last word and the earlier one is dropped (it resolves `false`, as a navigation that did
 * not happen). Every other step waits for the ones before it: a back that comes while a step
 * is under way applies to where that step leads.
 * A step starts once the stack change of the one before has ended, whoever made it (a step of
 * the app's, a tab, the browser): the outlets (`watch`) tell. The toolkit's outlet lets every
 * transition that waits go at once when the running one ends, and the tidying-up of one then
 * hides the screen that another has shown.
 * The tap that takes a step ends its burst of taps (`TapBursts`).
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);
  private readonly bursts = inject(TapBursts);
  private history: StackHistory = {
    pop: () => this.navCtrl.pop(),
    atRest: async () => undefined,
    caughtUp: () => true,
  };
  /** The steps asked for, taken one after another. */
  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;
  private whenSettled: (() => void)[] = [];
  /** The forward or root step that waits for its frame. */
  private waiting?: { dropped: boolean };
  /** Browser steps refused so far (`refused`). */
  private refusals = 0;
  /** The screens coming in whose transition has not ended: a mark for each change under way. */
  private readonly changing = new Map<unknown, object[]>();
  private whenStackAtRest: (() => void)[] = [];
  /** The kind of the step whose navigation is under way. */
  private taking?: Kind;

  navigateForward(url: Url, options?: Options): Promise<boolean> {
    return this.afterPaint('forward', url, options);
  }

  navigateRoot(url: Url, options?: Options): Promise<boolean> {
    return this.afterPaint('root', url, options);
  }

  /** Goes back to `url` (a back button's default target with nothing below). */
  navigateBack(url: Url, options?: Options): Promise<boolean> {
    this.bursts.hold();
    return this.enqueue(() => this.go('back', url, options));
  }

  /** Pops the top screen; resolves whether there was one below to return to. */
  pop(): Promise<boolean> {
    this.bursts.hold();
    return this.enqueue(async () => {
      // A browser step asked for in the same task (a script's `history.back()` beside the tap)
      // reaches the router only later: it goes first, so that the pop never steps through the
      // history while the browser is still on its way to another entry.
      await nextPaint();
      await this.atRest();
      // On a busy phone the browser may have taken that step by now and the router not yet
      // heard of it: the step goes first all the same, or the pop would take the screen it
      // leaves and the two backs would take one step.
      if (!this.history.caughtUp()) {
        await nextTask();
        await this.atRest();
      }
      return this.history.pop();
    });
  }

  /**
   * A tab of the tab bar is selected (`select` asks the tab group to go there): a step like a
   * root step, which ends a forward or root step still waiting for its frame.
   */
  selectTab(select: () => Promise<boolean> | undefined): Promise<boolean> {
    if (this.waiting) this.waiting.dropped = true;
    this.waiting = undefined;
    return this.enqueue(async () => {
      await this.atRest();
      this.taking = 'root';
      try {
        return (await select()) ?? false;
      } finally {
        this.taking = undefined;
      }
    });
  }

  /** Whether a step waits or is under way, or a screen is still coming in. */
  get busy(): boolean {
    return this.pending > 0 || this.changing.size > 0;
  }

  /**
   * The kind of the app's step whose navigation is under way; none for a navigation the app
   * did not start (a browser step).
   */
  get stepUnderWay(): Kind | undefined {
    return this.taking;
  }

  /**
   * Settles once no screen is still coming in, at once when none is: for a navigation the app
   * did not start (an address from outside, the browser's step), so that its screen comes in
   * after the one before as the app's own steps do.
   */
  screensIn(): Promise<void> | undefined {
    return this.changing.size === 0 ? undefined : this.stackAtRest();
  }

  /** Follows the stack changes of `outlet` until the returned function is called. */
  watch(outlet: StackEvents): () => void {
    const will = outlet.stackWillChange.subscribe((event) => this.stackWillChange(event));
    const did = outlet.stackDidChange.subscribe((event) => this.stackDidChange(event));
    return () => {
      will.unsubscribe();
      did.unsubscribe();
    };
  }

  /** An outlet's stack starts changing: its screen is coming in. */
  stackWillChange({ enteringView }: { readonly enteringView: unknown }): void {
    const mark = {};
    this.changing.set(enteringView, [...(this.changing.get(enteringView) ?? []), mark]);
    setTimeout(() => this.changed(enteringView, mark), STACK_CHANGE_MS);
  }

  /** An outlet's stack has changed: its screen has come in. */
  stackDidChange({ enteringView }: { readonly enteringView: unknown }): void {
    this.changed(enteringView, this.changing.get(enteringView)?.[0]);
  }

  /**
   * Whether any navigation is under way (the app's step, a tab's, the browser's) or a screen is
   * still coming in.
   */
  get moving(): boolean {
    return this.busy || untracked(this.router.currentNavigation) !== null;
  }

  /** Settles once nothing is `moving`: background work must not hold a screen back. */
  async stopped(): Promise<void> {
    while (this.moving) {
      await this.routerAtRest();
      await this.settled();
    }
  }

  /** Settles once no step waits or is under way, and no screen is still coming in. */
  settled(): Promise<void> {
    if (!this.busy) return Promise.resolve();
    return new Promise((resolve) => this.whenSettled.push(resolve));
  }

  /** The app's back takes over the way back to the screen below (`navigation/back.ts`). */
  useHistory(history: StackHistory): void {
    this.history = history;
  }

  /** A browser step was refused: one under way that it cancelled is taken again. */
  refused(): void {
    this.refusals++;
  }

  private afterPaint(kind: 'forward' | 'root', url: Url, options?: Options): Promise<boolean> {
    const release = this.bursts.hold();
    if (this.waiting) this.waiting.dropped = true;
    const mine = { dropped: false };
    this.waiting = mine;
    return this.enqueue(async () => {
      await nextPaint();
      if (this.waiting === mine) this.waiting = undefined;
      if (mine.dropped) return false;
      const landed = await this.go(kind, url, options);
      // A step that could not be taken (its screen's code did not arrive) brought nothing in:
      // the next tap on the same control tries again.
      if (landed === false) release();
      return landed;
    });
  }

  private enqueue(step: () => Promise<boolean>): Promise<boolean> {
    this.pending++;
    const done = this.queue.then(step);
    // The next step starts once the screen this one brought in has come in.
    this.queue = done.catch(() => false).then(() => this.stackAtRest());
    void this.queue.then(() => {
      this.pending--;
      this.settle();
    });
    return done;
  }

  /** The change `mark` of a screen has ended (or is taken to have, once the bound has passed). */
  private changed(enteringView: unknown, mark: object | undefined): void {
    // A change that started before the outlet was watched, or has been taken as ended, has
    // nothing left to end.
    const marks = this.changing.get(enteringView);
    if (!mark || !marks?.includes(mark)) return;
    const left = marks.filter((other) => other !== mark);
    if (left.length > 0) this.changing.set(enteringView, left);
    else this.changing.delete(enteringView);
    if (this.changing.size > 0) return;
    for (const resolve of this.whenStackAtRest.splice(0)) resolve();
    this.settle();
  }

  private settle(): void {
    if (this.busy) return;
    for (const resolve of this.whenSettled.splice(0)) resolve();
  }

  /** Settles once no screen of a watched outlet is still coming in. */
  private stackAtRest(): Promise<void> {
    if (this.changing.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.whenStackAtRest.push(resolve));
  }

  private async go(kind: Kind, url: Url, options?: Options): Promise<boolean> {
    for (let attempt = 0; ; attempt++) {
      await this.atRest();
      const refusals = this.refusals;
      let cancelled = false;
      const watch = this.router.events.subscribe((event) => {
        if (event instanceof NavigationCancel || event instanceof NavigationError) cancelled = true;
      });
      this.taking = kind;
      const landed =
        kind === 'root'
          ? this.navCtrl.navigateRoot(url, options)
          : kind === 'back'
            ? this.navCtrl.navigateBack(url, options)
            : this.navCtrl.navigateForward(url, options);
      watch.unsubscribe();
      // Starting this navigation cancelled one under way, and the toolkit forgets the direction
      // asked for on every cancel, so that a root step would be taken as a push: ask again.
      if (cancelled) {
        this.navCtrl.setDirection(
          kind,
          options?.animated,
          options?.animationDirection,
          options?.animation,
        );
      }
      const result = await landed.finally(() => (this.taking = undefined));
      // A browser step that cancelled this one on its way goes first, refused or not.
      if (result === false) await this.routerAtRest();
      // The toolkit forgets the direction when a screen comes in or a navigation is cancelled:
      // a step that led nowhere (to where the app already is) would hand it on to the next
      // navigation, a browser step. 'auto', its own value for none asked, is outside its type.
      if (result !== true && untracked(this.router.currentNavigation) === null) {
        this.navCtrl.setDirection('auto' as 'forward');
      }
      if (result !== false || this.refusals === refusals || attempt >= RETRIES) return result;
      // A browser step that came while this one was under way cancelled it and was refused: the
      // step the user took is taken again.
    }
  }

  /**
   * Settles once a browser step on its way through the router, refused or not, has gone, a
   * refused one has been put back in the history, which the next step writes to, and the screen
   * that one brought in has come in.
   */
  private async atRest(): Promise<void> {
    do {
      await this.routerAtRest();
      await this.history.atRest();
      await this.stackAtRest();
    } while (untracked(this.router.currentNavigation) !== null);
  }

  private async routerAtRest(): Promise<void> {
    if (untracked(this.router.currentNavigation) === null) return;
    await firstValueFrom(
      this.router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
      ),
    );
  }
}

/** Settles in a task of its own, after those already waiting. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Longest wait for a frame: a hidden page paints none. */
const FRAME_TIMEOUT_MS = 100;

/** Settles in a task after the next frame has been painted. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const settle = () => {
      if (done) return;
      done = true;
      setTimeout(resolve, 0);
    };
    requestAnimationFrame(settle);
    setTimeout(settle, FRAME_TIMEOUT_MS);
  });
}
