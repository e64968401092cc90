/**
 * Build settings. Everything that differs between builds lives here, so no screen
 * hard-codes an address or a flag.
 */
export const environment = {
  /** Demo mode: first-launch language screen, demo sheet, purchase promotion, maker footer. */
  demoMode: true,
  /** The maker's web site, opened from the account footer. */
  makerSiteUrl: 'https://kelmi.example.com/',
  /** Host of the maker's promotion service (contact link, purchase page). */
  promotionHost: 'https://promo.kelmi.example.com',
  /**
   * Marketplace that sells this app, named on the purchase button and in the purchase link.
   * A neutral name and mark of our own by default: a build for a real store sets its own.
   */
  marketplaceName: 'Marketplace',
  /** The marketplace's logo, shown on the purchase promotion's "Get it on" button. */
  marketplaceLogo: 'assets/images/marketplace_logo.svg',
};

export type BuildSettings = typeof environment;
