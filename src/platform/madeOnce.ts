/**
 * A plugin's implementation, made on first use and only once: Capacitor calls the factory again for
 * every call that arrives before the first call's instance is stored, and listeners registered
 * on one instance would never hear events sent by another.
 */
export function madeOnce<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}
