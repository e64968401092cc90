import type { Sheet } from '../../../ui/sheets';
import { AddMoneyPage } from './add-money.page';

/** A fresh add-money sheet over the wallet. */
export const addMoneySheet: Sheet = {
  component: AddMoneyPage,
  look: 'bottom-sheet',
  name: 'add_money',
};
