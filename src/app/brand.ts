import brand from '../brand.json';

/** The product's name and colours (src/brand.json, where a rebrand changes them). */
export const BRAND: Readonly<typeof brand> = brand;
