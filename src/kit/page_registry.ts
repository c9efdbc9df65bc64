import type { ComponentType } from 'react';

export interface PageDefinition {
  readonly name: string;
  readonly load: () => Promise<ComponentType>;
}

/**
 * Pages by route name, each loaded once and then drawn synchronously. More pages may be
 * added later (the route table arrives after the first screen); the router listens.
 */
export class PageRegistry {
  private readonly definitions = new Map<string, PageDefinition>();
  private readonly loaded = new Map<string, ComponentType>();
  private readonly loading = new Map<string, Promise<ComponentType>>();
  private readonly listeners = new Set<() => void>();
  private known: readonly string[] = [];

  constructor(pages: readonly PageDefinition[]) {
    this.add(pages);
  }

  /** The route names, the same array until pages are added. */
  get names(): readonly string[] {
    return this.known;
  }

  /** Adds the pages not known yet; a name already known keeps its first definition. */
  add(pages: readonly PageDefinition[]): void {
    const before = this.definitions.size;
    for (const page of pages) if (!this.definitions.has(page.name)) this.definitions.set(page.name, page);
    if (this.definitions.size === before) return;
    this.known = [...this.definitions.keys()];
    for (const listener of this.listeners) listener();
  }

  /** Calls `listener` whenever pages are added; answers how to stop. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  has(name: string): boolean {
    return this.definitions.has(name);
  }

  component(name: string): ComponentType | undefined {
    return this.loaded.get(name);
  }

  load(name: string): Promise<ComponentType> {
    const done = this.loaded.get(name);
    if (done) return Promise.resolve(done);
    const definition = this.definitions.get(name);
    if (!definition) return Promise.reject(new Error(`no route named ${name}`));
    let pending = this.loading.get(name);
    if (!pending) {
      pending = definition.load().then(
        (component) => {
          this.loaded.set(name, component);
          this.loading.delete(name);
          return component;
        },
        (error: unknown) => {
          this.loading.delete(name);
          throw error;
        },
      );
      this.loading.set(name, pending);
    }
    return pending;
  }
}
