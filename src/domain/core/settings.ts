// Outside endpoints and other deployment values. Each module declares its own settings with the
// production value as default; tests and the start-up override them by key.
import { ProgrammingError } from './failures';
import { processSlot } from './process_slot';

export interface Setting<T> {
  readonly key: string;
  readonly defaultValue: T;
  get(): T;
}

const declared = new Map<string, Setting<unknown>>();
const overrides = processSlot('setting overrides', () => new Map<string, unknown>());

export function defineSetting<T>(key: string, defaultValue: T): Setting<T> {
  if (declared.has(key)) throw new Error(`Setting declared twice: ${key}`);
  const setting: Setting<T> = {
    key,
    defaultValue,
    get: () => {
      const values = overrides.get();
      return values.has(key) ? (values.get(key) as T) : defaultValue;
    },
  };
  declared.set(key, setting as Setting<unknown>);
  return setting;
}

/**
 * Replaces the values of the named settings until the process state is reset. A key no module
 * declares is refused, so a misspelt key cannot leave a test pointing at the real host.
 */
export function overrideSettings(values: Readonly<Record<string, unknown>>): void {
  const unknown = Object.keys(values).filter((key) => !declared.has(key));
  if (unknown.length > 0) throw new ProgrammingError(`No such setting: ${unknown.join(', ')}`);
  for (const [key, value] of Object.entries(values)) overrides.get().set(key, value);
}

export function overrideSetting<T>(setting: Setting<T>, value: T): void {
  overrides.get().set(setting.key, value);
}

/**
 * The variable of the build that sets a setting: "EXPO_PUBLIC_" and the key in upper snake case
 * ("backend.graphqlUrl" → "EXPO_PUBLIC_BACKEND_GRAPHQL_URL").
 */
export function environmentVariableName(key: string): string {
  return `EXPO_PUBLIC_${key
    .replaceAll('.', '_')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toUpperCase()}`;
}

/**
 * A setting's default as the build gives it: the value of its EXPO_PUBLIC_* variable when the
 * build sets one (blank counts as unset), else the production value. Call sites write
 * `process.env.EXPO_PUBLIC_…` out in full, since the bundler puts only such reads into the app.
 */
export function fromEnvironment(value: string | undefined, productionValue: string): string {
  const given = value?.trim() ?? '';
  return given === '' ? productionValue : given;
}

/** Every setting back to its default. */
export function resetSettings(): void {
  overrides.reset();
}
