import type { Lifecycle } from './lifecycle';

export type Ctor<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance: unknown;
  permanent: boolean;
  /** Navigation entry whose page registered the instance; undefined for services. */
  owner?: number;
}

export interface PutOptions {
  tag?: string;
  /** Kept until the process ends, whatever page registered it. */
  permanent?: boolean;
  owner?: number;
}

function isLifecycle(value: unknown): value is Lifecycle {
  return typeof value === 'object' && value !== null && typeof (value as Lifecycle).onInit === 'function';
}

/**
 * The dependency registry. The first instance registered for a type (and tag)
 * is the one kept: later registrations leave it in place and get it back.
 */
export class Registry {
  private readonly byType = new Map<Ctor<unknown>, Map<string, Entry>>();

  put<T>(type: Ctor<T>, create: () => T, options: PutOptions = {}): T {
    const tag = options.tag ?? '';
    let tags = this.byType.get(type);
    const existing = tags?.get(tag);
    if (existing) return existing.instance as T;
    const instance = create();
    if (!tags) {
      tags = new Map();
      this.byType.set(type, tags);
    }
    tags.set(tag, { instance, permanent: options.permanent ?? false, owner: options.permanent ? undefined : options.owner });
    if (isLifecycle(instance)) instance.onInit();
    return instance;
  }

  find<T>(type: Ctor<T>, tag = ''): T | undefined {
    return this.byType.get(type)?.get(tag)?.instance as T | undefined;
  }

  isRegistered(type: Ctor<unknown>, tag = ''): boolean {
    return this.byType.get(type)?.has(tag) ?? false;
  }

  /** Removes the instance and closes it. Permanent instances stay unless forced. */
  delete(type: Ctor<unknown>, tag = '', force = false): boolean {
    const tags = this.byType.get(type);
    const entry = tags?.get(tag);
    if (!tags || !entry || (entry.permanent && !force)) return false;
    tags.delete(tag);
    if (tags.size === 0) this.byType.delete(type);
    if (isLifecycle(entry.instance)) entry.instance.close();
    return true;
  }

  /** Deletes every non-permanent instance that the given page registered. */
  deleteOwnedBy(owner: number): void {
    for (const [type, tags] of this.byType) {
      for (const [tag, entry] of tags) {
        if (entry.owner === owner && !entry.permanent) this.delete(type, tag);
      }
    }
  }

  /** Forgets everything without closing; tests only. */
  reset(): void {
    this.byType.clear();
  }
}

export const registry = new Registry();
