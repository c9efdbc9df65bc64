import type { ApiRepository } from './api_repository';

// The repository's module tells that one as it runs, so it imports nothing of this lazy loader.
export { loadedApiRepository } from './loaded_repository';

let loading: Promise<{ ApiRepository: typeof ApiRepository }> | undefined;

/**
 * The repository for code that runs at start-up: it arrives with the first request
 * instead of with the first screen. Screens get it directly from their controllers.
 */
export async function loadApiRepository(): Promise<ApiRepository> {
  loading ??= import('./api_repository');
  return (await loading).ApiRepository.instance;
}
