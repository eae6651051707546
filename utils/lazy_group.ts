/** A read-only record built on its first read and shared for the life of the process. */
export function lazyGroup<T extends object>(build: () => T): () => Readonly<T> {
  let group: Readonly<T> | undefined
  return () => (group ??= Object.freeze(build()))
}
