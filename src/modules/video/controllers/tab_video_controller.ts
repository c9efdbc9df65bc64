import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { doFunc } from '../../../base/app_response_ext';
import { QROptionControllerMixin } from '../../qr/controllers/qr_option_mixin';
import { NetPageData } from '../../../http/net_page_data';
import type { VirecruitModel } from '../model/virecruit_model';
import { FAVORITE_ADD, FAVORITE_CANCEL, VideoOptionControllerMixin, VideoReactionControllerMixin } from './video_option_mixin';
import { mix } from '../../../base/mixin';

export const DISCOVER_TAB = 0;
export const COLLECT_TAB = 1;

/**
 * The video tab: the endless feed and the chosen tab, alive as long as the shell. The feed
 * only grows: after the service's last page it asks page 1 again and appends it once more.
 */
export class TabVideoController extends mix(BaseController).with(VideoReactionControllerMixin, VideoOptionControllerMixin, QROptionControllerMixin) {
  /** The page last asked for; 0 makes the next load ask page 1. */
  page = 0;
  readonly videoList: IObservableArray<VirecruitModel> = observable.array<VirecruitModel>([], { deep: false });
  selectedTab = DISCOVER_TAB;
  /** The feed page shown last, so the pager comes back to it. */
  feedIndex = 0;
  loading = true;
  /** Bumped when a record of the feed changed in place, so its page draws it again. */
  revision = 0;
  /** Videos with a like or collect call on the way: a second tap meanwhile sends nothing. */
  private readonly pending = new Set<string>();

  constructor() {
    super();
    makeObservable<TabVideoController, 'append'>(this, {
      selectedTab: observable,
      loading: observable,
      revision: observable,
      setSelectedTab: action,
      notifyFeed: action,
      append: action,
      loadNext: action,
    });
  }

  setSelectedTab(tab: number): void {
    this.selectedTab = tab;
  }

  setFeedIndex(index: number): void {
    this.feedIndex = index;
  }

  notifyFeed(): void {
    this.revision += 1;
  }

  /** Asks the next page of the feed; any number may run at once, each with its own page number. */
  async loadNext(): Promise<void> {
    this.loading = true;
    this.page += 1;
    await this.getVideoList(this.page);
    this.append([]);
  }

  async getVideoList(page: number): Promise<void> {
    const response = await this.callService((api) => api.getVirecruitHome(page));
    doFunc(response, (data) => {
      if (!(data instanceof NetPageData)) return;
      this.append(data.list ?? [], data.currPage >= data.totalPage);
    });
  }

  private append(list: readonly VirecruitModel[], lastPage = false): void {
    this.loading = false;
    if (list.length > 0) this.videoList.push(...list);
    if (lastPage) this.page = 0;
  }

  /** Likes or withdraws the like; the count and icon change once the service agrees. */
  async toggleLike(video: VirecruitModel): Promise<void> {
    await this.once(`like:${video.id}`, async () => {
      const liked = video.likeStatus;
      if (await this.virecruitLike(video.id, !liked)) {
        video.likeNum = Math.max(0, video.likeNum + (liked ? -1 : 1));
        video.likeStatus = !liked;
      }
      this.notifyFeed();
    });
  }

  async toggleCollect(video: VirecruitModel): Promise<void> {
    await this.once(`fav:${video.id}`, async () => {
      const collected = video.favStatus;
      if (await this.collection(collected ? FAVORITE_CANCEL : FAVORITE_ADD, video.id)) {
        video.favNum = Math.max(0, video.favNum + (collected ? -1 : 1));
        video.favStatus = !collected;
      }
      this.notifyFeed();
    });
  }

  /** The save sheet's button: records the share (counted at once) and saves the video. */
  async forward(video: VirecruitModel): Promise<void> {
    if (await this.shareVideo(video.id)) {
      video.shareNum += 1;
      this.notifyFeed();
    }
  }

  private async once(key: string, step: () => Promise<void>): Promise<void> {
    if (this.pending.has(key)) return;
    this.pending.add(key);
    try {
      await step();
    } finally {
      this.pending.delete(key);
    }
  }
}
