import { focusControl, focusLandmark, focusedElement, isShown, tabbables } from './focus';
import type { Overlay } from './overlays';

/**
 * Holds the keyboard in a sheet from its opening to its closing: focus starts inside it (on
 * its title, which names it, or else its first control), Tab and Shift+Tab go round its
 * controls, Escape closes it, and once closed, focus returns to `opener` where it still
 * stands. `onTop` tells the overlay on top now (`Overlays.shown`): keys are its own.
 *
 * It answers keys only and never focus moving by itself. The toolkit's own trap pulls focus
 * back whenever it leaves the overlay, and a second overlay that moves focus on its own (the
 * tracking sheet hands it to its handle whenever the sheet itself is focused) then pulls the
 * other way, for ever; so a sheet over the tracking sheet has the toolkit's trap off and is
 * held here alone.
 */
export function holdFocus(
  sheet: Overlay,
  opener: HTMLElement | null,
  onTop: () => Overlay | undefined,
): void {
  // Only an overlay in the page has focus to hold.
  if (!(sheet instanceof HTMLElement) || !sheet.ownerDocument) return;
  const doc = sheet.ownerDocument;

  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || onTop() !== sheet) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      void sheet.dismiss(undefined, 'backdrop').catch(() => false);
    } else if (event.key === 'Tab') {
      wrapTab(sheet, event);
    }
  };
  const start = () => {
    const active = focusedElement(doc);
    if (active && sheet.contains(active)) return;
    const title = sheet.querySelector<HTMLElement>('h1, h2, h3, ion-title');
    const first = tabbables(sheet)[0];
    if (title && isShown(title)) focusLandmark(title);
    else if (first) focusControl(first);
  };

  // The toolkit lets the overlay take focus only right after it reports it shown.
  const afterShown = () => queueMicrotask(start);
  doc.addEventListener('keydown', onKey, true);
  sheet.addEventListener('ionModalDidPresent', afterShown, { once: true });
  sheet.addEventListener('ionAlertDidPresent', afterShown, { once: true });
  void sheet
    .onDidDismiss()
    .catch(() => undefined)
    .then(() => {
      doc.removeEventListener('keydown', onKey, true);
      returnFocus(doc, sheet, opener);
    });
}

/** Tab past the sheet's last control comes round to its first, Shift+Tab the other way. */
function wrapTab(sheet: HTMLElement, event: KeyboardEvent): void {
  const controls = tabbables(sheet);
  if (controls.length === 0) return;
  const active = focusedElement(sheet.ownerDocument);
  const holding = controls.map((control) => !!active && control.contains(active));
  const at = holding.lastIndexOf(true);
  const outside = !active || !sheet.contains(active);
  if (event.shiftKey && (outside || at <= 0)) {
    event.preventDefault();
    focusControl(controls[controls.length - 1]);
  } else if (!event.shiftKey && (outside || at === controls.length - 1)) {
    event.preventDefault();
    focusControl(controls[0]);
  }
}

/**
 * Back to the control that opened the sheet, unless focus has meanwhile gone somewhere of
 * the user's own (another screen's control): only a focus left nowhere, or in the closed
 * sheet, is moved.
 */
function returnFocus(doc: Document, sheet: HTMLElement, opener: HTMLElement | null): void {
  const active = focusedElement(doc);
  if (active && !sheet.contains(active)) return;
  if (opener && isShown(opener)) focusControl(opener);
}
