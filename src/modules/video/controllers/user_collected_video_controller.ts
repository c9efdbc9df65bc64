import { BaseController } from '../../../base/base_controller';
import { Alert } from '../../../dialogs/alert';
import type { UserVideoFavModel } from '../model/user_video_fav_model';

/** The job seeker's collected videos, a page of 10 at a time. */
export class UserCollectedVideoController extends BaseController {
  readonly videos = this.pagedList<UserVideoFavModel>((page) => this.callService((api) => api.favVideoList(page)));
  private removing = false;

  /** Empties the grid at once and loads page 1: the tab always opens on the service's first page. */
  reload(): void {
    this.videos.items.clear();
    void this.videos.refresh();
  }

  /** Removes collected videos by their ids; the service's message shows either way. */
  async collectionRemove(ids: readonly number[]): Promise<boolean> {
    if (this.removing) return false;
    this.removing = true;
    try {
      const response = await this.callService((api) => api.collectionRemove(ids), { loading: true });
      Alert.showToast(response.msg);
      return response.ok;
    } finally {
      this.removing = false;
    }
  }
}
