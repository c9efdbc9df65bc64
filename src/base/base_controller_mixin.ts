import type { Constructor } from './mixin';
import type { Lifecycle } from '../kit/lifecycle';

/** Ends a subscription: a MobX reaction disposer, a listener removal, a timer clear. */
export type Subscription = () => void;

/** Subscriptions registered once and ended, in order, when the owner closes. */
export function BaseControllerMixin<TBase extends Constructor<Lifecycle>>(Base: TBase) {
  abstract class ControllerWithWorkers extends Base {
    readonly workers: Subscription[] = [];

    registerWorker(subscription: Subscription): void {
      if (!this.workers.includes(subscription)) this.workers.push(subscription);
    }

    override onClose(): void {
      const ending = this.workers.splice(0, this.workers.length);
      for (const end of ending) end();
      super.onClose();
    }
  }
  return ControllerWithWorkers;
}
