import type { Sheet } from '../../../navigation/sheets';
import { BuyappalertPage } from './buyappalert.page';

/**
 * The purchase promotion over the account screen. Its content is English; its name is the
 * account button's text, so a screen reader announces what the user just tapped, in their language.
 */
export const buyappalertSheet: Sheet = {
  component: BuyappalertPage,
  look: 'default',
  name: 'buy_this_app',
};
