import { Lifecycle } from '../kit/lifecycle';
import type { ApiRepository } from '../repository/api_repository';
import { loadApiRepository } from '../repository/repository_loader';
import { BaseControllerMixin } from './base_controller_mixin';
import { mix } from './mixin';

/**
 * The base of services that live for the whole run. They start with the client,
 * so they reach the repository through its loader and keep it out of the first screen.
 */
export class BaseService extends mix(Lifecycle).with(BaseControllerMixin) {
  get apiRepository(): Promise<ApiRepository> {
    return loadApiRepository();
  }
}
