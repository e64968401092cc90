import type { ModalController } from '@ionic/angular/modal-controller';
import { VariantPage } from './variant.page';

/**
 * Opens the size sheet over the store menu: an overlay with no options of its own, so the
 * app-wide overlay look applies (full screen, veiled and blurred behind). Nothing comes back.
 */
export async function openVariantSheet(modalCtrl: ModalController): Promise<void> {
  const sheet = await modalCtrl.create({
    component: VariantPage,
    htmlAttributes: { 'aria-label': 'Choose a size' },
  });
  await sheet.present();
}
