import type { ModalController } from '@ionic/angular/modal-controller';
import { singleSheet } from '../../../ui/single-sheet';
import { OffersPage } from './offers.page';

/** Opens the offers over confirm order: a plain full-height sheet with no options of its own. */
export const openOffersSheet = singleSheet(async (modalCtrl: ModalController) => {
  const sheet = await modalCtrl.create({
    component: OffersPage,
    htmlAttributes: { 'aria-label': 'Offers' },
  });
  await sheet.present();
  return sheet;
});
