import type { Sheet } from '../../../navigation/sheets';
import { SelectPaymentMethodPage } from './select-payment-method.page';

/** The payment method sheet; confirm order and the cart open the same one. */
export const paymentMethodSheet: Sheet = {
  component: SelectPaymentMethodPage,
  look: 'bottom-sheet',
  name: 'select_payment_method',
};
