import { debugLog } from "../platform/debug-log";
import { defaultPreferenceStore, type PreferenceStore } from "../platform/preference-store";

/**
 * Preference access for the drawing tools. Reads and writes complete asynchronously, as a
 * platform store's would. A value the store refuses to keep (storage full or missing) is held
 * in memory instead, and read back from there, so the drawings go on working for the page's
 * life; the first refusal is reported.
 */
export class SpHelper {
  readonly #unsaved = new Map<string, string>();
  #reportedRefusal = false;

  constructor(
    readonly store: PreferenceStore = defaultPreferenceStore(),
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  /** The string under `key`, or none. */
  async readData(key: string): Promise<string | undefined> {
    await Promise.resolve();
    return this.#unsaved.get(key) ?? this.store.getItem(key) ?? undefined;
  }

  async saveData(key: string, value: string): Promise<void> {
    await Promise.resolve();
    try {
      this.store.setItem(key, value);
      this.#unsaved.delete(key);
    } catch (error) {
      this.#unsaved.set(key, value);
      debugLog(`SpHelper.saveData: ${key} kept in memory: ${String(error)}`);
      if (!this.#reportedRefusal) {
        this.#reportedRefusal = true;
        this.onError(
          new Error(`SpHelper.saveData: the preference store refused ${key}; drawings are kept in memory`, {
            cause: error,
          }),
        );
      }
    }
  }

  /** Whether some key (stored or held in memory) begins with `prefix`. */
  async hasKeyWithPrefix(prefix: string): Promise<boolean> {
    await Promise.resolve();
    for (const key of this.#unsaved.keys()) if (key.startsWith(prefix)) return true;
    return this.store.keys().some((key) => key.startsWith(prefix));
  }
}
