/** The overlays that sit over a screen: sheets, choice dialogs, pop-ups. */
export const OVERLAYS =
  'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-picker, ion-loading';

export type Overlay = HTMLElement & {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
};

/** The overlay on top, shown or on its way in, if there is one. */
export function topOverlay(doc: Document): Overlay | undefined {
  return [...doc.querySelectorAll<Overlay>(OVERLAYS)]
    .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
    .at(-1);
}
