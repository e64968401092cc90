import type { Sheet } from '../../../ui/sheets';
import { BuyappalertPage } from './buyappalert.page';

/** The purchase promotion over the account screen (its content is English, and so is its name). */
export const buyappalertSheet: Sheet = {
  component: BuyappalertPage,
  look: 'default',
  name: 'Buy this app',
};
