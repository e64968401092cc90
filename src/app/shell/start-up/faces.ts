// The faces the screens draw in, loaded ahead by type-faces.ts; plain data, so that the asset
// checks can read them in Node.

/** The text weights in use (theme/fonts.scss), drawn in the theme's `--ion-font-family`. */
export const TEXT_WEIGHTS = [400, 500, 600, 700];

/**
 * The icon fonts the screens draw in (theme/icons.scss), as CSS font shorthands. The outlined
 * and sharp symbols ship with the theme for screens to come, but no screen uses them yet: they
 * are not fetched ahead.
 */
export const ICON_FACES = ['1em Material-Design-Iconic-Font', "1em 'Material Symbols Rounded'"];
