/*
 * Drives the advertisement screen: it settles which advertisement to show, counts down five
 * seconds and then moves on through nextMain(). onInit must run before startTimer, since it sets
 * both adInfo and the timer's callback. Skipping and jumping cancel the countdown first, so that
 * it cannot navigate a second time after the user has left.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseControllerMixin } from '../../../base/base_controller_mixin';
import { CountDownTimer } from '../../../utils/count_down_timer';
import { GlobalController } from '../../../global/global_controller';
import { Lifecycle } from '../../../kit/lifecycle';
import { nav } from '../../../kit';
import { firstRoutes } from '../../../first_routes';
import { routeOf } from '../../../route_names';
import { MainArgs } from '../../main/controllers/main_args';
import { AdInfo } from '../model/ad_info';
import { AdControllerMixin } from '../../../global/ad_mixin';
import { nextMain } from './next_main';
import { mix } from '../../../base/mixin';

const JOB_SEEKER = 1;
// By name: the advertisement, a start page, ships without the route table.
const JUMP_ROUTES: Readonly<Record<number, string>> = { 1: routeOf('companyBaseInfo').name, 2: routeOf('jobSeekerJobInfo').name };

/**
 * A start page that asks nothing of the service itself: like the splash page it does without
 * the screens' base, whose repository would otherwise load before the picture is drawn.
 */
export class AdController extends mix(Lifecycle).with(BaseControllerMixin, AdControllerMixin) {
  adInfo: AdInfo | undefined = undefined;
  seconds = 0;
  readonly adTimer = new CountDownTimer(5000);

  constructor() {
    super();
    makeObservable<AdController, 'setSeconds'>(this, { seconds: observable, setSeconds: action });
  }

  override onInit(): void {
    super.onInit();
    const args = nav.arguments;
    // An AdInfo handed over with the route wins over the stored one; anything else in the
    // arguments is ignored.
    this.adInfo = args instanceof AdInfo ? args : this.getAdInfo();
    if (!this.adInfo) {
      nextMain();
      return;
    }
    this.adTimer.setCallback((millis) => {
      // Rounds down to whole seconds: 5000 gives 5, 1000 gives 1 and 999 gives 0. Leaving hangs on
      // the exact value 0, not on the rounded one.
      this.setSeconds(Math.floor(millis / 1000));
      if (millis === 0) nextMain();
    });
  }

  startTimer(): void {
    // Without an advertisement onInit has already moved on and set no callback, so there is
    // nothing to count.
    if (this.adInfo) this.adTimer.start();
  }

  cancelTimer(): void {
    this.adTimer.cancel();
  }

  skip(): void {
    this.cancelTimer();
    nextMain();
  }

  jump(jumpType: number, jumpId: number): void {
    if (jumpId === 0 || jumpType === 0) return;
    const global = GlobalController.to;
    // Returns before the timer is cancelled, so for a recruiter or a visitor the countdown simply
    // goes on.
    if (!global.isLogin || global.user?.userRole !== JOB_SEEKER) return;
    this.cancelTimer();
    const route = JUMP_ROUTES[jumpType];
    // Type 1 with id 88 opens the main screen with '/company_base_info' and 88 as its arguments.
    if (route) void firstRoutes.main.replace(new MainArgs(route, jumpId));
  }

  override onClose(): void {
    this.adTimer.dispose();
    super.onClose();
  }

  private setSeconds(seconds: number): void {
    this.seconds = seconds;
  }
}
