// Outside endpoints and other deployment values. Each module declares its own settings with the
// production value as default; tests and the start-up override them by key.

export interface Setting<T> {
  readonly key: string;
  readonly defaultValue: T;
  get(): T;
}

const declared = new Map<string, Setting<unknown>>();
const overrides = new Map<string, unknown>();

export function defineSetting<T>(key: string, defaultValue: T): Setting<T> {
  if (declared.has(key)) throw new Error(`Setting declared twice: ${key}`);
  const setting: Setting<T> = {
    key,
    defaultValue,
    get: () => (overrides.has(key) ? (overrides.get(key) as T) : defaultValue),
  };
  declared.set(key, setting as Setting<unknown>);
  return setting;
}

/** Replaces the values of the named settings until `resetSettings`. */
export function overrideSettings(values: Readonly<Record<string, unknown>>): void {
  for (const [key, value] of Object.entries(values)) overrides.set(key, value);
}

export function overrideSetting<T>(setting: Setting<T>, value: T): void {
  overrides.set(setting.key, value);
}

export function resetSettings(): void {
  overrides.clear();
}
