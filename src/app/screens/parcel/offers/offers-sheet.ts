import type { ModalController } from '@ionic/angular';
import { OffersPage } from './offers.page';

/** Opens the offers over confirm order: a plain full-height sheet with no options of its own. */
export async function openOffersSheet(modalCtrl: ModalController): Promise<void> {
  const sheet = await modalCtrl.create({
    component: OffersPage,
    htmlAttributes: { 'aria-label': 'Offers' },
  });
  await sheet.present();
}
