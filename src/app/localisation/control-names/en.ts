/**
 * The names of controls and pictures that show no text of their own (icon buttons, the
 * star buttons, pictures that carry meaning, the sheets' dialogs), read by screen readers.
 * They live beside the catalogs rather than in them, so the catalog files keep their fixed
 * key set. English defines the keys; every other language must name each one.
 */
export const en = {
  back: 'Back',
  close: 'Close',
  /** The drag handle of a bottom sheet; activating it moves the sheet to its next height. */
  sheet_handle: 'Change sheet height',
  /** The app's start tab, not a house. */
  home_tab: 'Home',
  call: 'Call',
  chat: 'Chat',
  send: 'Send',
  star_1: '1 star',
  star_2: '2 stars',
  star_3: '3 stars',
  star_4: '4 stars',
  star_5: '5 stars',
  increase: 'Increase',
  decrease: 'Decrease',
  current_location: 'Current location',
  map: 'Map',
  search: 'Search',
  choose_size: 'Choose a size',
  order_tracking: 'Order tracking',
  conversation: 'Conversation',
  close_menu: 'Close menu',
  /** The prompt that offers a new version of the app, and its button that loads it. */
  new_version: 'A new version of the app is ready.',
  new_version_load: 'Update',
  /** Names of screens whose own title is not their name (the page title, screen readers). */
  screen_sign_in: 'Sign in',
  screen_cart: 'Cart',
  /** The demo sheet and screen. */
  demo: 'About this demo',
};

export type ControlName = keyof typeof en;
export type ControlNames = Readonly<Record<ControlName, string>>;
