import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** Persistent key-value storage of strings. */
export abstract class KeyValueStorage {
  /** The stored value, or null when there is none. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
}

/**
 * Capacitor Preferences: native storage on a phone, localStorage in a browser.
 * Storage that refuses (private mode, full quota) must not stop the app, so values
 * that could not be written are kept in memory for the rest of the session.
 */
@Injectable()
export class PreferencesStorage extends KeyValueStorage {
  private readonly session = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    if (this.session.has(key)) return this.session.get(key) ?? null;
    try {
      const { value } = await Preferences.get({ key });
      return value;
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await Preferences.set({ key, value });
      this.session.delete(key);
    } catch {
      this.session.set(key, value);
    }
  }
}
