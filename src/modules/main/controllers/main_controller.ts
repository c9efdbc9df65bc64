import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { GlobalController } from '../../../global/global_controller';
import { nav } from '../../../kit';
import type { AppResponse } from '../../../http/app_response';
import { firstScreenOnShow } from '../../../utils/idle';
import { isJsonMap } from '../../../utils/json_util';
import { AppLog } from '../../../utils/log_util';
import { platform } from '../../../platform';
import { addressLabel } from '../../../platform/url_opener/link_gate';
import { ApiRepository } from '../../../repository/api_repository';
import { CommunityControllerMixin } from '../../job_seeker/controllers/community_mixin';
import { earlyJobPage, type JobPageAnswer } from '../../job_seeker/controllers/job_page';
import type { UserInfo } from '../../login/model/user_info';
import { IMLoginControllerMixin, watchIMLogin } from '../../tencent/im/im_login_mixin';
import { parseAppLink } from './app_link';
import { MainArgs } from './main_args';
import { JobSeekerRole, mainScreenOf, type MainScreen } from './main_screen_of';
import { startUpdateCheck } from './update_check';
import { UserInfoControllerMixin } from './user_info_mixin';
import { delay } from '../../../utils/within';
import { mix } from '../../../base/mixin';

export const PENDING_JUMP_DELAY_MS = 300;

/** What the first refresh asks, when a start asked it before the page was drawn. */
interface FirstRefresh {
  /** The login it was asked for. */
  token: string | undefined;
  user: Promise<AppResponse<UserInfo>>;
  jobs: Promise<JobPageAnswer> | undefined;
}

let firstRefresh: FirstRefresh | undefined;

/** The requests asked ahead, once, if they were asked for the login of now; another login's are dropped. */
function takeFirstRefresh(): FirstRefresh | undefined {
  const taken = firstRefresh;
  firstRefresh = undefined;
  if (taken?.token === GlobalController.to.user?.token) return taken;
  if (taken?.jobs) earlyJobPage.drop(taken.jobs);
  return undefined;
}

/**
 * A start on "/main" asks what the page's first refresh asks (the jobs tab's first page when
 * the stored record leads to the job seeker's shell, then the user record) once the route is
 * known, rather than once the page has been drawn: the first refresh takes the answers. The
 * service receives the same requests, only sooner.
 */
export function askFirstRefresh(): void {
  if (firstRefresh) return;
  const api = ApiRepository.instance;
  const jobs = mainScreenOf(GlobalController.to.user) === 'jobSeeker' ? earlyJobPage.ask(api) : undefined;
  firstRefresh = { token: GlobalController.to.user?.token, jobs, user: api.getUserInfo() };
}

export class MainController extends mix(BaseController).with(UserInfoControllerMixin, IMLoginControllerMixin, CommunityControllerMixin) {
  /** Nothing until the first refresh has completed. */
  screen: MainScreen | undefined = undefined;
  private routeArgs: unknown;
  private refreshes = 0;
  /** The jobs tab's first page, when this screen asked it ahead of the tab. */
  private firstJobs: Promise<JobPageAnswer> | undefined;

  constructor(private readonly initialArgs?: unknown) {
    super();
    makeObservable<MainController, 'show'>(this, { screen: observable, show: action });
  }

  override onInit(): void {
    this.routeArgs = this.initialArgs;
    super.onInit();
    this.registerWorker(platform().appLinks.onLink((link) => this.parseUrl(link)));
    // A kick-off or a spent signature is answered by logging in again while a shell shows.
    this.registerWorker(watchIMLogin(() => this.loginIM()));
  }

  override onReady(): void {
    super.onReady();
    const args = this.routeArgs;
    this.routeArgs = undefined;
    if (args instanceof MainArgs) {
      void delay(PENDING_JUMP_DELAY_MS).then(() => this.openPendingJump(args));
    } else if (isJsonMap(args)) {
      const url = args.url;
      if (typeof url === 'string') void delay(PENDING_JUMP_DELAY_MS).then(() => this.parseUrl(url));
    }
    startUpdateCheck();
  }

  /**
   * Refreshes the user and decides the screen by the record then held, fetched or not. When
   * the stored record leads to the job seeker's shell, the jobs tab's first page is asked
   * meanwhile; the tab takes it only if the fresh record leads there too.
   */
  async refresh(): Promise<void> {
    const mine = ++this.refreshes;
    const asked = mine === 1 ? takeFirstRefresh() : undefined;
    if (asked) {
      this.firstJobs = asked.jobs;
    } else if (this.screen === undefined && mainScreenOf(GlobalController.to.user) === 'jobSeeker') {
      this.firstJobs = this.callService((api) => earlyJobPage.ask(api), { keepAfterClose: true });
    }
    await this.getUserInfo({ asked: asked?.user });
    if (this.isClosed || mine !== this.refreshes) return;
    const screen = mainScreenOf(GlobalController.to.user);
    if (screen !== 'jobSeeker') this.dropFirstJobs();
    // Logged in before the shell shows; the SDK loads and talks once the first cards are drawn.
    if (screen !== 'chooseIdentity') void this.loginIM(Promise.resolve(this.firstJobs).then(firstScreenOnShow));
    this.show(screen);
  }

  override onClose(): void {
    // A first page that no jobs tab has taken is of no use to a later one.
    this.dropFirstJobs();
    super.onClose();
  }

  private dropFirstJobs(): void {
    if (this.firstJobs) earlyJobPage.drop(this.firstJobs);
  }

  /** A link arriving while the client runs, or the one it started with. Never fails. */
  parseUrl(link: string): void {
    try {
      const parsed = parseAppLink(link);
      if ('dropped' in parsed) {
        AppLog.e(`app link dropped (${parsed.dropped}): ${addressLabel(link)}`);
        return;
      }
      const global = GlobalController.to;
      if (!global.isLogin || global.user?.userRole !== JobSeekerRole) return;
      // A link comes from outside the client: the user decides whether it takes them into a room.
      this.confirmRoomLink()
        .then((yes) => (yes ? this.toLiveRoom(parsed.room) : undefined))
        .catch((error: unknown) => AppLog.e(`voice room ${parsed.room} could not be opened`, error));
    } catch (error) {
      AppLog.e(`app link failed: ${addressLabel(link)}`, error);
    }
  }

  /** Asks whether to enter the room a link names; the dialog loads with its first use. */
  confirmRoomLink(): Promise<boolean> {
    return import('./confirm_room_link').then((m) => m.confirmRoomLink());
  }

  private openPendingJump(jump: MainArgs): void {
    if (this.isClosed) return;
    // By name alone: the route table loads with the page, not with the main screen.
    void nav.toNamed(jump.routeName, jump.args);
  }

  private show(screen: MainScreen): void {
    this.screen = screen;
  }
}
