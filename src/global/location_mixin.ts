import type { Constructor, MixinArgs } from '../base/mixin';
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Lifecycle } from '../kit/lifecycle';
import { AppLog } from '../utils/log_util';
import { platform } from '../platform';
import type { LocationRecord, PositionUpdate, Positioning } from '../platform/positioning/positioning';
import { BUILD_CONFIG } from '../run_config';
import { mapConsentStored } from '../platform/amap/map_consent';

const failed = (step: string) => (error: unknown) => AppLog.e(`positioning: ${step} failed`, error);

function updateText(update: PositionUpdate): string {
  return update.kind === 'location' ? JSON.stringify(update.location) : `error ${update.errorCode}: ${update.errorInfo}`;
}

/** Positioning: the last location the device reported. */
export function LocationControllerMixin<TBase extends Constructor<Lifecycle>>(BaseClass: TBase) {
  abstract class LocationController extends BaseClass {
    /** None until the first update, and after an update that carries an error. */
    location: LocationRecord | undefined = undefined;
    locationSubscription: (() => void) | undefined = undefined;
    readonly positioning: Positioning = platform().positioning;

    constructor(...args: MixinArgs) {
      super(...args);
      makeObservable(this, { location: observableRef });
    }

    /** True once the positioning SDK has been told of the user's consent. */
    privacyDeclared = false;

    /**
     * Returns at once. The privacy calls and the keys go out unawaited, and only when the
     * user's consent is stored; otherwise the consent step declares them once it is.
     */
    initLocation(): void {
      this.declareLocationPrivacy();
      this.locationSubscription?.();
      this.locationSubscription = this.positioning.onLocationChanged((update) => {
        AppLog.d(`location: ${updateText(update)}`);
        runInAction(() => {
          this.location = update.kind === 'location' ? update.location : undefined;
        });
      });
    }

    /** Tells the positioning SDK of the stored consent, once; before consent it does nothing. */
    declareLocationPrivacy(): void {
      if (this.privacyDeclared || !mapConsentStored()) return;
      this.privacyDeclared = true;
      this.positioning.updatePrivacy(true, true).catch(failed('the privacy calls'));
      this.positioning.setApiKey(BUILD_CONFIG.androidMapKey, BUILD_CONFIG.iosMapKey).catch(failed('setting the keys'));
    }
  }
  return LocationController;
}
