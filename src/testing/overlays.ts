import type { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { SHEET_OVERLAYS } from '../app/navigation/overlays';
import { SHEET_CONTROLLER } from '../app/navigation/sheets';

/** `getTop` as the toolkit answers it: the last overlay of `tag` in the page not yet hidden. */
export function topOfKind(tag: string): () => Promise<HTMLElement | undefined> {
  return async () =>
    [...document.querySelectorAll<HTMLElement>(tag)]
      .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
      .at(-1);
}

/**
 * The overlay controllers over the test page, the sheets' with what else a test gives it
 * (`create` to open one, `dismiss` to close the one on top). Without `dismiss` there is no sheet
 * to close, as the toolkit answers.
 */
export function provideOverlayControllers(sheets: object = {}): Provider[] {
  const controller = {
    getTop: topOfKind('ion-modal'),
    dismiss: () => Promise.reject(new Error('overlay does not exist')),
    ...sheets,
  };
  return [
    { provide: SHEET_OVERLAYS, useValue: controller },
    { provide: SHEET_CONTROLLER, useValue: () => Promise.resolve(controller) },
    { provide: AlertController, useValue: { getTop: topOfKind('ion-alert') } },
  ];
}
