/** A persistent string key-value store, read and written synchronously. */
export interface PreferenceStore {
  getItem(key: string): string | null;
  /** May throw when the storage is full or not allowed. */
  setItem(key: string, value: string): void;
  /** Every key held now. */
  keys(): string[];
}

/** A store that lives as long as the page: for tests and for web views without DOM storage. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly #values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.#values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.#values.set(key, value);
  }

  keys(): string[] {
    return [...this.#values.keys()];
  }
}

/** The page's `localStorage` seen as a preference store. */
export function storagePreferenceStore(storage: Storage): PreferenceStore {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    keys: () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
  };
}

let fallback: MemoryPreferenceStore | undefined;

/**
 * The page's `localStorage` when the page may use it; otherwise (no DOM storage, storage refused
 * by the web view's settings, node) one in-memory store shared by the whole page.
 */
export function defaultPreferenceStore(): PreferenceStore {
  try {
    const storage = globalThis.localStorage;
    if (storage !== undefined && storage !== null) {
      // Reading the length throws where storage access is denied.
      void storage.length;
      return storagePreferenceStore(storage);
    }
  } catch {
    // Storage is denied: fall back to memory.
  }
  fallback ??= new MemoryPreferenceStore();
  return fallback;
}
