import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject, untracked } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationStart,
  Router,
  type NavigationError,
} from '@angular/router';
import { filter, take } from 'rxjs';
import { Navigation } from './navigation';
import { Overlays } from './overlays';

/** Where the app stood, taken up again by the next load of the page. */
export interface Place {
  /** The screen at the bottom of the stack. */
  readonly root: string;
  /** The screen pushed over it, when the step that led here was a forward one. */
  readonly forward?: string;
}

/** Session keys: the place to take up after a reload, and the build last reloaded for. */
const PLACE_KEY = 'zentrova-place';
const RELOADED_FOR_KEY = 'zentrova-reloaded-for';

/** The start script's file, whose name changes with every build. */
const START_SCRIPT = /<script\b[^>]*\bsrc="([^"]*main[^"]*\.js)"/i;

/**
 * A screen's code that could not be fetched (Chromium, Firefox, Safari word it differently).
 * The browser does not keep such a failure: importing the file again fetches it again.
 */
export function isFetchFailure(error: unknown): boolean {
  return (
    error instanceof TypeError &&
    /dynamically imported module|module script failed|Failed to fetch|Load failed/i.test(
      error.message,
    )
  );
}

/**
 * A screen's code that arrived but cannot run (a reply cut short is not valid script). The
 * page keeps such a module as it is for as long as it lives: only a fresh page loads it again.
 */
export function isBrokenCode(error: unknown): boolean {
  return error instanceof SyntaxError;
}

export function isCodeFailure(error: unknown): boolean {
  return isFetchFailure(error) || isBrokenCode(error);
}

/**
 * Keeps a screen whose code cannot be loaded from being a dead tap.
 *
 * - A fetch that failed is not remembered (by the router or the browser): the next tap tries
 *   again. When the start page now served names another start script, a new build has been
 *   deployed and this page's files are gone from the server: the page is loaded again, once per
 *   build, at the place the user was going to.
 * - Code that arrived but cannot run stays broken in this page: the next tap that needs it loads
 *   the page again at that place.
 * - The offline cache's worker reports when it can no longer serve this page's version; the page
 *   is then loaded again as well, but never under an open sheet (see `offerReload`).
 *
 * Nothing of this reaches the console: the user sees the screen open, or stays where they were.
 */
@Injectable({ providedIn: 'root' })
export class NewBuild {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /** The kind of the navigation now running, as the app took it. */
  private kind: 'root' | 'forward' = 'forward';
  /** This page holds a module that arrived broken. */
  private holdsBrokenCode = false;
  /** The worker can no longer serve this page's version. */
  private outdated = false;
  private reloading = false;

  constructor() {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationStart)) return;
      // A navigation the app did not start (a browser step) counts as a forward step.
      this.kind = this.injector.get(Navigation).stepUnderWay === 'root' ? 'root' : 'forward';
    });
  }

  /** The router's navigation failed: a screen's code, or something else (left as it is). */
  navigationFailed(failure: NavigationError): void {
    if (!isCodeFailure(failure.error)) return;
    const place: Place =
      this.kind === 'root'
        ? { root: failure.url }
        : { root: this.router.url, forward: failure.url };
    void this.codeFailed(failure.error, place);
  }

  /**
   * Loads code that a screen imports itself (a sheet's), settling with nothing when it cannot
   * be loaded; the user stays on the screen.
   */
  async load<T>(code: () => Promise<T>): Promise<T | undefined> {
    try {
      return await code();
    } catch (error) {
      if (!isCodeFailure(error)) throw error;
      void this.codeFailed(error, { root: this.router.url });
      return undefined;
    }
  }

  /**
   * The worker can no longer serve this version: the page is loaded again when it may be. A
   * navigation under way goes first: when its code fails, the page loads at its target.
   */
  workerOutdated(): void {
    this.outdated = true;
    if (!untracked(this.router.currentNavigation)) return this.offerReload();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel),
        take(1),
      )
      .subscribe(() => this.offerReload());
  }

  /** Loads the page again at the place shown now, once no sheet is open over it. */
  offerReload(): void {
    void this.injector.get(Overlays).whenNoSheetOpen(() => this.reload({ root: this.router.url }));
  }

  /** Loads the page again at once, at the place shown now. */
  reloadHere(): void {
    this.reload({ root: this.router.url });
  }

  private async codeFailed(error: unknown, place: Place): Promise<void> {
    if (this.outdated) return this.reload(place);
    if (isBrokenCode(error)) {
      // The first time the tap is simply refused; the next one needs a fresh page.
      if (this.holdsBrokenCode) this.reload(place);
      this.holdsBrokenCode = true;
      return;
    }
    const served = await this.servedBuild();
    if (!served || served === this.runningBuild()) return;
    if (session(this.document)?.getItem(RELOADED_FOR_KEY) === served) return;
    session(this.document)?.setItem(RELOADED_FOR_KEY, served);
    this.reload(place);
  }

  private reload(place: Place): void {
    // The first reason wins: the place it names is the one the user was going to.
    if (this.reloading) return;
    this.reloading = true;
    try {
      session(this.document)?.setItem(PLACE_KEY, JSON.stringify(place));
    } catch {
      // Without session storage the app starts on its first screen.
    }
    this.document.location.reload();
  }

  /** The start script this page runs. */
  private runningBuild(): string | null {
    const script = this.document.querySelector<HTMLScriptElement>('script[src*="main"]');
    return script ? new URL(script.src, this.document.baseURI).pathname : null;
  }

  /** The start script of the start page the server holds now (past the worker's cache). */
  private async servedBuild(): Promise<string | null> {
    try {
      const reply = await fetch(new URL('index.html?ngsw-bypass=1', this.document.baseURI), {
        cache: 'no-store',
      });
      if (!reply.ok) return null;
      const found = START_SCRIPT.exec(await reply.text());
      return found ? new URL(found[1], this.document.baseURI).pathname : null;
    } catch {
      return null;
    }
  }
}

function session(document: Document): Storage | null {
  try {
    return document.defaultView?.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** The place a reload left to take up, read once; null on an ordinary start. */
export function takePlace(document: Document): Place | null {
  try {
    const storage = session(document);
    const stored = storage?.getItem(PLACE_KEY);
    storage?.removeItem(PLACE_KEY);
    const place = JSON.parse(stored ?? 'null') as Partial<Place> | null;
    if (!isAppAddress(place?.root)) return null;
    return isAppAddress(place.forward)
      ? { root: place.root, forward: place.forward }
      : { root: place.root };
  } catch {
    return null;
  }
}

/** An address inside the app: a path from its root, never another host. */
function isAppAddress(address: unknown): address is string {
  return typeof address === 'string' && address.startsWith('/') && !address.startsWith('//');
}

/** Takes up `place`: its root screen, then the one pushed over it. Sign-in when it cannot. */
export async function resume(place: Place, navigation: Navigation): Promise<void> {
  const rooted = await navigation.navigateRoot(place.root);
  if (!rooted) {
    await navigation.navigateRoot(['./']);
    return;
  }
  if (place.forward) await navigation.navigateForward(place.forward);
}
