import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { focusControl, focusLandmark, focusedElement, isShown } from '../navigation/focus';
import { OVERLAYS, Overlays } from '../navigation/overlays';
import { holdFocus } from '../navigation/sheet-focus';
import { ScreenTitles } from './screen-titles';

/** A screen's own name, first found first: its header's title, else its first heading. */
const SCREEN_NAME = 'ion-header ion-title, h1, [role="heading"][aria-level="1"]';
/** Overlays of their screen's own (the tracking sheet) do not keep focus from the screen. */
const PART_OF_SCREEN = 'custom-sheet-modal';

/**
 * Where keyboard focus goes when the screen changes, for every step by any path (a tap, the
 * browser's back, the phone's back button, a tab): to the new screen's title, so that a screen
 * reader says where the user now is (in the screen's language, as it is written), and on the
 * way back to the control that opened the screen that was left, where it still stands.
 *
 * It follows the toolkit's screen events, which every screen of every outlet fires: the
 * screen being left remembers its focused control, and the screen entered takes focus.
 * Choice dialogs (a select's chooser) hold the keyboard as the sheets do.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /** The control each screen last had focus on when it was left. */
  private readonly openers = new WeakMap<HTMLElement, HTMLElement>();
  /** The control last focused outside every overlay: what opened the overlay now open. */
  private lastOutside: HTMLElement | null = null;
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const doc = this.document;
    const stop = new AbortController();
    this.injector.get(DestroyRef).onDestroy(() => stop.abort());
    const listen = (name: string, listener: (event: Event) => void) =>
      doc.addEventListener(name, listener, { capture: true, signal: stop.signal });
    // The screen events do not bubble: they are heard on their way down.
    listen('ionViewWillLeave', (event) => this.leaving(event));
    listen('ionViewDidEnter', (event) => this.entered(event));
    listen('ionAlertWillPresent', (event) => this.dialog(event));
    listen('focusin', (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && !target.closest(OVERLAYS)) this.lastOutside = target;
    });
    // A screen that showed before this started has focus moved to it now.
    const shown = outletScreen(
      [...doc.querySelectorAll('ion-app > ion-router-outlet > .ion-page')]
        .filter((page) => !page.classList.contains('ion-page-hidden'))
        .at(-1) ?? null,
    );
    if (shown && !focusedElement(doc)) this.enter(shown);
  }

  private leaving(event: Event): void {
    const screen = outletScreen(event.target);
    const active = focusedElement(this.document);
    if (screen && active && screen.contains(active)) this.openers.set(screen, active);
  }

  private entered(event: Event): void {
    const screen = outletScreen(event.target);
    if (screen) this.enter(screen);
  }

  private enter(screen: HTMLElement): void {
    if (!isShown(screen)) return;
    const overlay = this.injector.get(Overlays).shown();
    if (overlay && !overlay.classList.contains(PART_OF_SCREEN)) return;
    // A screen with tabs names itself by the tab it shows.
    const shown = shownTab(screen) ?? screen;
    const opener = this.openers.get(screen) ?? this.openers.get(shown);
    this.openers.delete(screen);
    this.openers.delete(shown);
    if (opener && isShown(opener)) {
      focusControl(opener);
      return;
    }
    const name = [...shown.querySelectorAll<HTMLElement>(SCREEN_NAME)].find(
      (element) => !element.closest('ion-modal') && isShown(element),
    );
    if (name) {
      focusLandmark(name);
      return;
    }
    // A screen that shows no title of its own (the map of order tracking) is named for it.
    const label = this.injector.get(ScreenTitles).screenName();
    if (label) {
      shown.setAttribute('role', 'region');
      shown.setAttribute('aria-label', label);
    }
    focusLandmark(shown);
  }

  /** A select's chooser: focus inside, Tab held, Escape closes, back to the select. */
  private dialog(event: Event): void {
    // The toolkit has taken focus off the select by now: the last control focused tells.
    const overlays = this.injector.get(Overlays);
    holdFocus(event.target as HTMLIonAlertElement, this.lastOutside, () => overlays.shown());
  }
}

/** The screen of an outlet that `target` is, if it is one (not a sheet's content). */
function outletScreen(target: EventTarget | null): HTMLElement | null {
  return target instanceof HTMLElement && target.parentElement?.tagName === 'ION-ROUTER-OUTLET'
    ? target
    : null;
}

/** The tab a screen with tabs shows, if it has tabs. */
function shownTab(screen: HTMLElement): HTMLElement | null {
  const outlet = screen.querySelector('ion-tabs ion-router-outlet');
  if (!outlet) return null;
  return (
    [...outlet.children]
      .filter((child): child is HTMLElement => child instanceof HTMLElement)
      .filter((child) => !child.classList.contains('ion-page-hidden'))
      .at(-1) ?? null
  );
}
