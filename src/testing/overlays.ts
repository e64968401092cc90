import type { Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

/** `getTop` as the toolkit answers it: the last overlay of `tag` in the page not yet hidden. */
export function topOfKind(tag: string): () => Promise<HTMLElement | undefined> {
  return async () =>
    [...document.querySelectorAll<HTMLElement>(tag)]
      .filter((overlay) => !overlay.classList.contains('overlay-hidden'))
      .at(-1);
}

/** The overlay controllers over the test page, the sheets' with what else a test gives it. */
export function provideOverlayControllers(modals: object = {}): Provider[] {
  return [
    { provide: ModalController, useValue: { getTop: topOfKind('ion-modal'), ...modals } },
    { provide: AlertController, useValue: { getTop: topOfKind('ion-alert') } },
  ];
}
