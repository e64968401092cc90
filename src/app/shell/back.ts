import { DOCUMENT, Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationStart,
  Router,
  type CanActivateChildFn,
} from '@angular/router';
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Navigation } from './navigation';
import type { PhoneBackButton } from './platform/device';

/** Overlays that a back step closes: sheets, choice dialogs, pop-ups. */
const OVERLAYS = 'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-picker, ion-loading';

interface Dismissible extends HTMLElement {
  dismiss(): Promise<boolean>;
}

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
 * is nothing to go back to.
 */
@Injectable({ providedIn: 'root' })
export class AppBack {
  private readonly document = inject(DOCUMENT);
  private readonly navigation = inject(Navigation);
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private outlet?: IonRouterOutlet;
  private lastStart?: NavigationStart;
  /** The router's page number of the address shown, and the step last refused. */
  private pageId?: number;
  private refused?: number;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.lastStart = event;
      if (event instanceof NavigationEnd) this.pageId = this.historyPageId();
      if (event instanceof NavigationCancel && event.id === this.refused) this.restoreAddress();
    });
  }

  /** The outlet that holds the screen stack (the app root's). */
  attach(outlet: IonRouterOutlet): void {
    this.outlet = outlet;
  }

  /** Takes one back step; resolves whether there was anything to close or pop. */
  async back(): Promise<boolean> {
    const overlay = this.topOverlay();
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
    if (start?.navigationTrigger !== 'popstate' || !start.restoredState) return true;
    const overlay = this.topOverlay();
    const below = this.screenBelow();
    if (!overlay && below !== null && samePlace(targetUrl, below)) return true;
    void overlay?.dismiss().catch(() => false);
    this.refused = start.id;
    return false;
  }

  /**
   * The router puts the browser back where it was after a refused step by moving through the
   * history, which it can only do between pages it numbered apart. An address pushed from
   * outside shares its page's number: there the shown address is put right in place.
   */
  private restoreAddress(): void {
    if (this.historyPageId() === this.pageId && this.location.path() !== this.router.url) {
      this.location.replaceState(this.router.url);
    }
  }

  private historyPageId(): number | undefined {
    const state = this.location.getState() as { ɵrouterPageId?: number } | null;
    return state?.ɵrouterPageId;
  }

  private topOverlay(): Dismissible | undefined {
    const shown = [...this.document.querySelectorAll<Dismissible>(OVERLAYS)].filter(
      (overlay) => !overlay.classList.contains('overlay-hidden'),
    );
    return shown.at(-1);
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

/** Whether `url` shows the screen at `screen` (a screen with tabs answers for its tabs too). */
function samePlace(url: string, screen: string): boolean {
  const path = (address: string) => address.split(/[?#]/)[0].replace(/\/$/, '');
  const target = path(url);
  const place = path(screen);
  return target === place || target.startsWith(`${place}/`);
}

/** Holds the browser's back and forward steps to what the app's own back would do. */
export const followsTheStack: CanActivateChildFn = (_route, state) =>
  inject(AppBack).allowsNavigation(state.url);
