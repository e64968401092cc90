import type { Sheet } from '../../../navigation/sheets';
import { OffersPage } from './offers.page';

/** The offers over confirm order: the toolkit's plain full-height sheet. */
export const offersSheet: Sheet = { component: OffersPage, look: 'default', name: 'offers' };
