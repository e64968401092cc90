import type { Sheet } from '../../../navigation/sheets';
import { AddMoneyPage } from './add-money.page';

/** A fresh add-money sheet over the wallet. */
export const addMoneySheet: Sheet = {
  component: AddMoneyPage,
  look: 'bottom-sheet',
  name: 'add_money',
};
