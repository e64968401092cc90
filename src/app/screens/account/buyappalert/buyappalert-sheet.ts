import type { ModalController } from '@ionic/angular/modal-controller';
import { BuyappalertPage } from './buyappalert.page';

/** Opens the purchase promotion over the current screen: a plain full-screen overlay. */
export async function openBuyappalert(modalCtrl: ModalController): Promise<void> {
  const modal = await modalCtrl.create({
    component: BuyappalertPage,
    htmlAttributes: { 'aria-label': 'Buy this app' },
  });
  await modal.present();
}
