import { KeyValueStorage } from '../app/platform/key-value-storage';

/** Storage in memory that records every write. */
export class MemoryStorage extends KeyValueStorage {
  readonly values = new Map<string, string>();
  /** Every write, in order, as "key=value". */
  readonly writes: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.writes.push(`${key}=${value}`);
    this.values.set(key, value);
  }
}

/** Storage that refuses every read and write, as a locked-down browser does. */
export class RefusingStorage extends MemoryStorage {
  override async get(): Promise<string | null> {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  }

  override async set(key: string, value: string): Promise<void> {
    this.writes.push(`${key}=${value}`);
    throw new DOMException('Storage is full.', 'QuotaExceededError');
  }
}
