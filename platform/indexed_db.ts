/** Minimal promise wrappers over one IndexedDB object store (browser only). */
export class IndexedDbStore<T> {
  /**
   * Shared by all calls, so that several first calls wait for one open; null before the first use
   * and after a failed open.
   */
  private _db: Promise<IDBDatabase> | null = null

  constructor(
    private readonly _dbName: string,
    private readonly _storeName: string,
  ) {}

  get(key: string): Promise<T | undefined> {
    return this._run('readonly', (store) => store.get(key))
  }

  async put(key: string, value: T): Promise<void> {
    await this._run('readwrite', (store) => store.put(value, key))
  }

  /** `put` unless the key holds a value; one transaction, so other tabs cannot come between. */
  async putIfAbsent(key: string, value: T): Promise<void> {
    await this._run('readwrite', (store) => {
      const existing = store.getKey(key)
      // The put is issued inside the callback, while the transaction is still active; `getKey`
      // finds a key even when the value stored under it is undefined.
      existing.onsuccess = () => {
        if (existing.result === undefined) store.put(value, key)
      }
      return existing
    })
  }

  async delete(key: string): Promise<void> {
    await this._run('readwrite', (store) => store.delete(key))
  }

  private async _run<R>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest,
  ): Promise<R> {
    const db = await this._open()
    return new Promise<R>((resolve, reject) => {
      const tx = db.transaction(this._storeName, mode)
      const request = action(tx.objectStore(this._storeName))
      // Waits for the whole transaction, not just the request, so a write has committed and the
      // nested put of `putIfAbsent` is included.
      tx.oncomplete = () => resolve(request.result as R)
      tx.onerror = () => reject(tx.error ?? request.error)
      tx.onabort = () => reject(tx.error ?? request.error)
    })
  }

  private _open(): Promise<IDBDatabase> {
    this._db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(this._dbName, 1)
      // Runs when the database is first created at version 1; another store name for an existing
      // database would need a higher version.
      request.onupgradeneeded = () => request.result.createObjectStore(this._storeName)
      request.onsuccess = () => resolve(request.result)
      request.onerror = () => reject(request.error)
    }).catch((error: unknown) => {
      // Forgets the failed open, so the next call tries again instead of getting the same
      // rejection.
      this._db = null
      throw error
    })
    return this._db
  }
}
