/**
 * Keyboard focus across the toolkit's controls. Many of them (buttons, selects, the back
 * chevron) draw their focusable element inside their own shadow tree; the page sees only
 * the host. These helpers treat such a host as the one control it is.
 */

/** What the keyboard's Tab can reach, as the page sees it (hosts of drawn controls included). */
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([type="hidden"]):not([disabled])',
  'textarea:not([disabled])',
  'select:not([disabled])',
  '[tabindex]:not([tabindex^="-"])',
  'ion-button:not([disabled])',
  'ion-select:not([disabled])',
  'ion-checkbox:not([disabled])',
  'ion-toggle:not([disabled])',
].join(', ');

/** The element inside a drawn control's shadow tree that takes its focus. */
const INNER = 'button:not([disabled]), input, textarea, [tabindex]:not([tabindex^="-"])';

/** The focused element as the page sees it: a drawn control's host, not its inner button. */
export function focusedElement(doc: Document): HTMLElement | null {
  const active = doc.activeElement;
  return active instanceof HTMLElement && active !== doc.body ? active : null;
}

/** Whether `element` stands in the page and is drawn, so that it can take focus. */
export function isShown(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert], .ion-page-hidden')) {
    return false;
  }
  // Browsers before `checkVisibility` (Safari before 17.4): a box that is laid out.
  if (typeof element.checkVisibility !== 'function') return element.getClientRects().length > 0;
  return element.checkVisibility({ visibilityProperty: true });
}

/** The controls inside `root` that Tab reaches, in the page's order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      isShown(element) &&
      // A drawn control's own parts are reached through their host.
      !element.parentElement?.closest('ion-button, ion-select'),
  );
}

/** Moves focus to `element`; a drawn control's host hands it to its inner element. */
export function focusControl(element: HTMLElement): void {
  const inner = element.shadowRoot?.querySelector<HTMLElement>(INNER);
  (inner ?? element).focus({ preventScroll: true });
}

/**
 * Makes `element` (a title or heading) a place that a program may move focus to, without
 * putting it in Tab's way, and moves focus there. `programmatic-focus` drops the ring that a
 * keyboard user sees only on the controls they reach themselves.
 */
export function focusLandmark(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.classList.add('programmatic-focus');
  element.focus({ preventScroll: true });
}
