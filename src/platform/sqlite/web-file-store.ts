/** Where the browser keeps a database file's bytes between runs. */
export interface SqliteFileStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** Bytes kept for the run only (tests, a browser without IndexedDB). */
export function memoryFileStore(): SqliteFileStore {
  const files = new Map<string, Uint8Array>();
  return {
    // Copying on load and on save keeps the stored bytes apart from the caller's array, so a later
    // change to either leaves the other as it was.
    load: async (name) => files.get(name)?.slice(),
    save: async (name, bytes) => {
      files.set(name, bytes.slice());
    },
  };
}

const DATABASE = 'murovel-sqlite';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Each file's bytes as one IndexedDB record under its name. */
export function indexedDbFileStore(): SqliteFileStore {
  // Calls made while the database is still opening share this one promise, so it is opened once.
  let opened: Promise<IDBDatabase> | undefined;
  const database = (): Promise<IDBDatabase> => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(DATABASE, 1);
      // Runs when the database is new at version 1. The object store has no key path, which is why
      // save passes the name to put as a separate key.
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      // Without this reset a failed open would be kept and every later call would get the same
      // rejection; the rethrow still tells the current callers.
      opened = undefined;
      throw error;
    });
    return opened;
  };
  return {
    load: async (name) => {
      const db = await database();
      const value = await request<unknown>(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(name),
      );
      // A missing record gives undefined, and so does a value of another type.
      return value instanceof Uint8Array ? value : undefined;
    },
    save: async (name, bytes) => {
      const db = await database();
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).put(bytes, name);
      // Waits for the whole transaction, not just the put request, because a commit can still
      // abort after the request has succeeded.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
  };
}
