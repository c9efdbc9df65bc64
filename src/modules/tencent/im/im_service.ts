import { makeObservable, observable, runInAction } from 'mobx';
import { BaseService } from '../../../base/base_service';
import { registry } from '../../../kit';

/** The instant-messaging service; lives for the whole run. */
export class IMService extends BaseService {
  unreadCount = 0;
  readonly listeners: unknown[] = [];

  constructor() {
    super();
    makeObservable(this, { unreadCount: observable });
  }

  static get to(): IMService {
    const service = registry.find(IMService);
    if (!service) throw new Error('IMService is not registered');
    return service;
  }

  /** Logs the IM user in; there is no IM connection yet, so this succeeds at once. */
  login(_userID: string): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** Logs the current user out of IM; nobody is logged in yet, so this always succeeds. */
  logout(): Promise<boolean> {
    runInAction(() => {
      this.unreadCount = 0;
    });
    return Promise.resolve(true);
  }
}
