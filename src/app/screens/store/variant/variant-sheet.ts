import type { Sheet } from '../../../navigation/sheets';
import { VariantPage } from './variant.page';

/** The size sheet over the store menu, under the app-wide overlay look. */
export const variantSheet: Sheet = {
  component: VariantPage,
  look: 'default',
  name: 'control.choose_size',
};
