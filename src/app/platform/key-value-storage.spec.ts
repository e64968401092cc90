/*
 * Checks `PreferencesStorage` over `localStorage`, making `Storage.prototype` throw to play a
 * store that refuses. A value whose write failed stays in that instance's memory, which is read
 * before the store.
 */
import { PreferencesStorage } from './key-value-storage';

const KEY = 'zentrova_kelmi_dl';

describe('PreferencesStorage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('keeps settings in the browser storage under the Capacitor prefix', async () => {
    const storage = new PreferencesStorage();
    await storage.set(KEY, 'ar');
    expect(localStorage.getItem(`CapacitorStorage.${KEY}`)).toBe('ar');
    // A fresh instance has nothing in memory, so this value must come from the store.
    expect(await new PreferencesStorage().get(KEY)).toBe('ar');
  });

  it('storage that refuses to be read holds nothing; refused writes last for the session', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Storage is full.', 'QuotaExceededError');
    });
    const storage = new PreferencesStorage();
    expect(await storage.get(KEY)).toBeNull();
    await expect(storage.set(KEY, 'de')).resolves.toBeUndefined();
    expect(await storage.get(KEY)).toBe('de');
    // The kept value belongs to the instance that failed to write it; another one sees only the
    // refusing store, hence null.
    expect(await new PreferencesStorage().get(KEY)).toBeNull();
  });

  it('a write that works again replaces the value kept for the session', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('Storage is full.', 'QuotaExceededError');
    });
    const storage = new PreferencesStorage();
    await storage.set(KEY, 'de');
    setItem.mockRestore();
    // This success must also drop the remembered 'de', or the next read would return it ahead of
    // the stored 'fr'.
    await storage.set(KEY, 'fr');
    expect(await storage.get(KEY)).toBe('fr');
    expect(localStorage.getItem(`CapacitorStorage.${KEY}`)).toBe('fr');
  });
});
