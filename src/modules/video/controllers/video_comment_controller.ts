import { action, makeObservable, observable } from 'mobx';
import { Alert } from '../../../dialogs/alert';
import { BaseController } from '../../../base/base_controller';
import type { VirecruitCommentModel } from '../model/virecruit_comment_model';

/**
 * The comments of the video whose sheet is open, shared by every sheet: the earlier video's
 * comments stay drawn until the first page of the next one arrives.
 */
export class VideoCommentPageController extends BaseController {
  videoId = 0;
  readonly comments = this.pagedList<VirecruitCommentModel>((page) => this.callService((api) => api.virecruitCommentList(this.videoId, page)));
  /** Set while a comment is on its way: a second tap on send meanwhile sends nothing. */
  sending = false;

  constructor() {
    super();
    makeObservable(this, { sending: observable, setSending: action });
  }

  setSending(sending: boolean): void {
    this.sending = sending;
  }

  /** Loads page 1 of the video's comments. */
  open(videoId: number): void {
    this.videoId = videoId;
    void this.comments.refresh();
  }

  /**
   * Sends the text as it was typed, answering the author `replyUserId` when given; the service's
   * message shows either way. False when nothing was sent or the service refused.
   */
  async virecruitComment(content: string, videoId: number, replyUserId: number | null): Promise<boolean> {
    if (content === '' || this.sending) return false;
    this.setSending(true);
    try {
      const response = await this.callService((api) => api.virecruitComment(content, videoId, replyUserId));
      Alert.showToast(response.msg);
      return response.ok;
    } finally {
      this.setSending(false);
    }
  }
}
