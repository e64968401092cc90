import type { ModalController } from '@ionic/angular/modal-controller';
import { AddMoneyPage } from './add-money.page';

/**
 * Opens a fresh add-money sheet over the wallet: fully open, draggable to half height or
 * away, closed by a tap on the backdrop, without the toolkit's own drag handle.
 */
export async function openAddMoneySheet(modalCtrl: ModalController, label: string): Promise<void> {
  const modal = await modalCtrl.create({
    component: AddMoneyPage,
    mode: 'md',
    breakpoints: [0, 0.5, 1],
    initialBreakpoint: 1,
    backdropDismiss: true,
    showBackdrop: true,
    cssClass: 'paymentMethodModal',
    htmlAttributes: { 'aria-label': label },
  });
  await modal.present();
}
