import type { ComponentType } from 'react';

export interface PageDefinition {
  readonly name: string;
  readonly load: () => Promise<ComponentType>;
}

/** Pages by route name, each loaded once and then drawn synchronously. */
export class PageRegistry {
  private readonly definitions = new Map<string, PageDefinition>();
  private readonly loaded = new Map<string, ComponentType>();
  private readonly loading = new Map<string, Promise<ComponentType>>();

  constructor(pages: readonly PageDefinition[]) {
    for (const page of pages) this.definitions.set(page.name, page);
  }

  get names(): string[] {
    return [...this.definitions.keys()];
  }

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
