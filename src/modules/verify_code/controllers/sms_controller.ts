import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { CountDownTimer } from '../../../utils/count_down_timer';
import { tr } from '../../../i18n/translate';

const keyOf = (mobile: string, type: number): string => `${type}:${mobile}`;

/**
 * Sends and confirms SMS codes. Each phone number and purpose has its own
 * resend countdown, so a code page for another number or purpose sends its
 * code at once instead of waiting on someone else's countdown.
 */
export class SmsController extends BaseController {
  /** Seconds left per number and purpose; absent or 0: a code may be requested. */
  readonly remain = observable.map<string, number>();
  private readonly timers = new Map<string, CountDownTimer>();

  constructor() {
    super();
    makeObservable<SmsController, '_timerCallback'>(this, { _timerCallback: action });
  }

  remainSeconds(mobile: string, type: number): number {
    return this.remain.get(keyOf(mobile, type)) ?? 0;
  }

  async getVerifyCode(nation: string | null | undefined, mobile: string, type: number): Promise<void> {
    const response = await this.callService((api) => api.sendMobileCode(nation ?? (null as unknown as string), mobile, type), { toast: tr('send_successful') });
    const timer = this.timerOf(mobile, type);
    if (response.ok) timer.updateTime();
    else timer.cancel();
  }

  async checkVerifyCode(code: string, mobile: string, type: number): Promise<boolean> {
    return (await this.callService((api) => api.checkVerifyCode(code, mobile, type), { toast: true })).ok;
  }

  override onClose(): void {
    for (const timer of this.timers.values()) timer.dispose();
    this.timers.clear();
    super.onClose();
  }

  private timerOf(mobile: string, type: number): CountDownTimer {
    const key = keyOf(mobile, type);
    let timer = this.timers.get(key);
    if (!timer) {
      timer = new CountDownTimer(60_000);
      timer.setCallback((millis) => this._timerCallback(key, millis), { cancelCallback: () => this._timerCallback(key, 0) });
      this.timers.set(key, timer);
    }
    return timer;
  }

  private _timerCallback(key: string, millis: number): void {
    this.remain.set(key, Math.floor(millis / 1000));
  }
}
