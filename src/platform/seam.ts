// The app reaches each outside service through one shared handle whose calls go to the
// implementation in place at the time of the call: the platform's, or a test's fake while it runs.

/** A service is a set of methods. */
type Service<T> = { [K in keyof T]: (...args: never[]) => unknown };

export interface Seam<T> {
  /** What the app imports: each call goes to the implementation in place. */
  readonly handle: T;
  /** Tests swap in a fake; undefined puts the platform's back. */
  set(impl: T | undefined): void;
  /** The implementation in place. */
  current(): T;
}

/** A seam over `platform`, a plain object naming every method of the service. */
export function createSeam<T extends Service<T>>(platform: T): Seam<T> {
  let current = platform;
  const handle = {} as T;
  for (const key of Object.keys(platform) as (keyof T)[]) {
    handle[key] = ((...args: never[]) => current[key](...args)) as T[keyof T];
  }
  return {
    handle,
    set: (impl) => {
      current = impl ?? platform;
    },
    current: () => current,
  };
}
