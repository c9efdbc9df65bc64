import type { ApiRepository } from './api_repository';

let loaded: typeof ApiRepository | undefined;

/** Told by the repository's module as it runs, however it was loaded. */
export function repositoryModuleLoaded(repository: typeof ApiRepository): void {
  loaded = repository;
}

/** The repository, once its module has run; undefined before. */
export function loadedApiRepository(): ApiRepository | undefined {
  return loaded?.instance;
}
