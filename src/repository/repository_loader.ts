import type { ApiRepository } from './api_repository';

let loading: Promise<{ ApiRepository: typeof ApiRepository }> | undefined;
let loaded: typeof ApiRepository | undefined;

/** Told by the repository's module as it runs, however it was loaded. */
export function repositoryModuleLoaded(repository: typeof ApiRepository): void {
  loaded = repository;
}

/** The repository, once its module has run; undefined before. */
export function loadedApiRepository(): ApiRepository | undefined {
  return loaded?.instance;
}

/**
 * The repository for code that runs at start-up: it arrives with the first request
 * instead of with the first screen. Screens get it directly from their controllers.
 */
export async function loadApiRepository(): Promise<ApiRepository> {
  loading ??= import('./api_repository');
  return (await loading).ApiRepository.instance;
}
