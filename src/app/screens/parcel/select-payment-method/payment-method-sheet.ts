import type { ModalController } from '@ionic/angular/modal-controller';
import { singleSheet } from '../../../ui/single-sheet';
import { SelectPaymentMethodPage } from './select-payment-method.page';

/**
 * Opens the payment method sheet. Confirm order and the cart both open it through here,
 * so the two openings stay the same: Material look on every platform, full height at
 * first, dragged to 0 or a backdrop tap closes it, and its own drag handle hidden by the
 * "paymentMethodModal" look. Nothing is handed back, so nobody waits for it to close.
 */
export const openPaymentMethodSheet = singleSheet(async (modalCtrl: ModalController) => {
  const sheet = await modalCtrl.create({
    component: SelectPaymentMethodPage,
    mode: 'md',
    breakpoints: [0, 0.5, 1],
    initialBreakpoint: 1,
    backdropDismiss: true,
    showBackdrop: true,
    cssClass: 'paymentMethodModal',
    htmlAttributes: { 'aria-label': 'Select payment method' },
  });
  await sheet.present();
  return sheet;
});
