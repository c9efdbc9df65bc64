import { platform } from '../platform';
import type { KeyValueBackend } from '../platform/kv_store/kv_store';
import { AppLog } from './log_util';
import type { StoredKey } from './stored_keys';

export type Storable = string | number | boolean | null | Storable[] | Set<string> | { [key: string]: Storable };

type KeyName = StoredKey<unknown> | string;

const nameOf = (key: KeyName) => (typeof key === 'string' ? key : key.key);

/** Sets become lists on disk; everything else is plain JSON. */
function toJsonValue(_key: string, value: unknown): unknown {
  return value instanceof Set ? [...value] : value;
}

/**
 * The key-value store: the whole map is held in memory, so reads are immediate;
 * each change queues one write of the whole map, and writes run one at a time in
 * call order. Credentials never go here.
 */
export class SPUtil {
  private static _instance?: SPUtil;

  private values: Record<string, unknown> = {};
  private writes: Promise<void> = Promise.resolve();

  private constructor(private readonly backend: KeyValueBackend) {}

  static get instance(): SPUtil {
    if (!SPUtil._instance) throw new Error('SPUtil.init() has not completed');
    return SPUtil._instance;
  }

  /** Opens the store and loads it into memory; true when ready. */
  static async init(backend: KeyValueBackend = platform().keyValue): Promise<boolean> {
    const store = new SPUtil(backend);
    const document = await backend.read();
    if (document) {
      try {
        const parsed: unknown = JSON.parse(document);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) store.values = parsed as Record<string, unknown>;
        else AppLog.e('SPUtil: the stored document is not a map; starting empty');
      } catch (error) {
        AppLog.e('SPUtil: the stored document cannot be read; starting empty', error);
      }
    }
    SPUtil._instance = store;
    return true;
  }

  /** A value of the schema, or its default when it is missing or cannot be read. */
  read<T>(stored: StoredKey<T>): T {
    return stored.read(this.get(stored.key));
  }

  /** The raw stored value; feature code reads through `read`. */
  get<T = unknown>(key: string): T | undefined {
    return (Object.prototype.hasOwnProperty.call(this.values, key) ? this.values[key] : undefined) as T | undefined;
  }

  has(key: KeyName): boolean {
    return Object.prototype.hasOwnProperty.call(this.values, nameOf(key));
  }

  put<T>(key: StoredKey<T> | string, value: T & Storable): Promise<void> {
    this.values[nameOf(key)] = value;
    this.queueWrite();
    return Promise.resolve();
  }

  remove(key: KeyName): Promise<void> {
    if (!this.has(key)) return Promise.resolve();
    delete this.values[nameOf(key)];
    this.queueWrite();
    return Promise.resolve();
  }

  /** Resolves once every queued write has run. */
  flush(): Promise<void> {
    return this.writes;
  }

  private queueWrite(): void {
    this.writes = this.writes.then(async () => {
      try {
        await this.backend.write(JSON.stringify(this.values, toJsonValue));
      } catch (error) {
        // The in-memory values stay; the next write stores the whole map again.
        AppLog.e('SPUtil: write failed', error);
      }
    });
  }
}
