// Process-wide singletons created on first use; tests get a fresh process with `resetSingletonsForTest`.

export interface SingletonHolder<T> {
  get(): T;
}

const holders: { reset(): void }[] = [];

export function lazySingleton<T>(create: () => T): SingletonHolder<T> {
  let instance: T | undefined;
  let created = false;
  holders.push({
    reset: () => {
      instance = undefined;
      created = false;
    },
  });
  return {
    get: () => {
      if (!created) {
        instance = create();
        created = true;
      }
      return instance as T;
    },
  };
}

export function resetSingletonsForTest(): void {
  for (const holder of holders) holder.reset();
}
