import { Preferences } from "@capacitor/preferences";

/**
 * The app's key-value preferences. Values are stored as text ("true"/"false", decimal
 * integers); reading a value as the wrong type fails with a TypeError instead of guessing.
 */
export interface TypedPreferences {
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the texts live: the preferences plugin (localStorage in a browser), or memory in tests. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const pluginStore: TextStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

let store: TextStore = pluginStore;

export function setPreferencesStore(textStore: TextStore): void {
  store = textStore;
}

export function resetPreferencesStore(): void {
  store = pluginStore;
}

/** A store in memory, optionally holding texts already. */
export function memoryTextStore(entries: Record<string, string> = {}): TextStore & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => void map.set(key, value),
    remove: async (key) => void map.delete(key),
  };
}

/** The stored text as a log shows it: quoted, and cut short when long. */
function shownText(text: string): string {
  const shown = 80;
  return text.length > shown ? `${JSON.stringify(text.slice(0, shown))}… (${text.length} characters)` : JSON.stringify(text);
}

export const preferences: TypedPreferences = {
  async getBool(key) {
    const text = await store.get(key);
    if (text === null) return undefined;
    if (text === "true") return true;
    if (text === "false") return false;
    throw new TypeError(`Preference "${key}" holds no boolean: ${shownText(text)}`);
  },
  async getInt(key) {
    const text = await store.get(key);
    if (text === null) return undefined;
    if (!/^-?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
      throw new TypeError(`Preference "${key}" holds no integer: ${shownText(text)}`);
    }
    return Number(text);
  },
  setBool: (key, value) => store.set(key, value ? "true" : "false"),
  async setInt(key, value) {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preference "${key}" takes an integer`);
    await store.set(key, String(value));
  },
  remove: (key) => store.remove(key),
};
