import { Constants } from './constants';
import { KeyValueStorage, PreferencesStorage } from '../platform/key-value-storage';

/** Reads and writes the stored theme mode. Static: there is no instance. */
export class ThemeStore {
  /** The storage behind the theme mode; tests swap it for a fake. */
  static storage: KeyValueStorage = new PreferencesStorage();

  static async setThemeMode(mode: string): Promise<void> {
    await ThemeStore.storage.set(Constants.KEY_DARK_MODE, mode);
  }

  /** The stored theme mode when there is a non-empty one, else `defaultMode`. */
  static async getThemeMode(defaultMode: string): Promise<string> {
    const stored = await ThemeStore.storage.get(Constants.KEY_DARK_MODE);
    return stored ? stored : defaultMode;
  }
}
