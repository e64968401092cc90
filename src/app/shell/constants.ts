/** Storage keys and theme mode names shared across the app. */
export const Constants = {
  KEY_DEFAULT_LANGUAGE: 'zentrova_kelmi_dl',
  KEY_DARK_MODE: 'zentrova_kelmi_dark_mode',
  KEY_IS_DEMO_MODE: 'zentrova_kelmi_is_demo_mode',
  THEME_MODE_DARK: 'theme_dark',
  THEME_MODE_LIGHT: 'theme_light',
} as const;
