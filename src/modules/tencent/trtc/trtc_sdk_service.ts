import { BaseService } from '../../../base/base_service';
import { registry } from '../../../kit';

/** The real-time audio service; lives for the whole run. */
export class TRTCSDKService extends BaseService {
  /** Settles when the audio engine is ready; nobody awaits it. */
  readonly initialised: Promise<void>;

  constructor() {
    super();
    this.initialised = this.initSdk();
  }

  static get to(): TRTCSDKService {
    const service = registry.find(TRTCSDKService);
    if (!service) throw new Error('TRTCSDKService is not registered');
    return service;
  }

  private initSdk(): Promise<void> {
    return Promise.resolve();
  }
}
