type Listener = () => void

/** A value that views read through `useSyncExternalStore`; each change replaces the snapshot. */
export class ExternalStore<T> {
  private readonly _listeners = new Set<Listener>()

  constructor(private _value: T) {}

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener)
    return () => this._listeners.delete(listener)
  }

  readonly getSnapshot = (): T => this._value

  protected set(value: T): void {
    this._value = value
    for (const listener of [...this._listeners]) listener()
  }
}

/** One value that notifies its listeners when it changes to another value. */
export class ValueNotifier<T> extends ExternalStore<T> {
  get value(): T {
    return this.getSnapshot()
  }

  set value(next: T) {
    if (!Object.is(next, this.getSnapshot())) this.set(next)
  }
}
