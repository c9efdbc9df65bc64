/*
 * Draws one video of the feed with its player, action buttons and cards. The parent decides
 * through near and active whether a player exists and whether it plays. Likes and collects go
 * straight to the shared controller, while comments, forwarding and jobs are passed up through
 * actions. Dragging the seek bar reports back from the player to the page, which hides everything
 * above the video until the drag ends.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { tr } from '../../../i18n/translate';
import { cachedNetImage } from '../../../views/common_views';
import { SeekbarProgressIndicator } from '../../../views/seekbar_progress_indicator';
import { VideoControls } from '../../../views/video_controls';
import { VideoPlayerController } from '../../../views/video_player_controller';
import { routes } from '../../../routes';
import defaultLogo from '../../job_seeker/assets/pic_company_default_logo.svg';
import collectIcon from '../assets/pic_video_collect.svg';
import collectOffIcon from '../assets/pic_video_collect_uncheck.svg';
import commentIcon from '../assets/pic_video_comment.svg';
import forwardIcon from '../assets/pic_video_forward.svg';
import hotCard from '../assets/pic_hot.svg';
import likeIcon from '../assets/pic_video_like.svg';
import likeOffIcon from '../assets/pic_video_like_uncheck.svg';
import playCard from '../assets/pic_play.svg';
import type { TabVideoController } from '../controllers/tab_video_controller';
import { videoCountText } from '../controllers/video_count';
import type { VirecruitModel } from '../model/virecruit_model';
import { VideoActionLabel } from '../../../i18n/labels/video_labels';

const TIME_STYLE = { color: 0x99ffffff, fontSize: 12 };

/**
 * The actions the page leaves to its parent, each called with the page's own video.
 */
export interface VideoPageActions {
  comment(video: VirecruitModel): void;
  forward(video: VirecruitModel): void;
  jobs(video: VirecruitModel): void;
}

/**
 * The count is part of the button's accessible name, so the visible number is hidden from screen
 * readers to keep it from being read twice.
 */
function VideoPlugin({ icon, count, label, onTap }: { icon: string; count: number; label: string; onTap: () => void }) {
  const text = videoCountText(count);
  return (
    <button type="button" className="video-page__plugin" aria-label={`${label} ${text}`} onClick={onTap}>
      <img src={icon} width={32} height={32} alt="" />
      <span aria-hidden="true">{text}</span>
    </button>
  );
}

/** The player of a page near the one shown; the page shown plays, the others wait paused. */
function FeedPlayer({ url, active, onSeeking }: { url: string; active: boolean; onSeeking: (seeking: boolean) => void }) {
  // Created once per mount from the url of that moment; a redraw keeps the same player, and a
  // different url needs a new mount.
  const [player] = useState(() => VideoPlayerController.networkUrl(url));
  // The start of a drag reports true and its end false; VideoPageUI stores the opposite in
  // overlay, so true hides the buttons and cards.
  const seekbar = useCallback(
    (controller: VideoPlayerController) => (
      <div className="video-page__seekbar">
        <SeekbarProgressIndicator controller={controller} textStyle={TIME_STYLE} onChangeStart={() => onSeeking(true)} onChangeEnd={() => onSeeking(false)} />
      </div>
    ),
    [onSeeking],
  );
  // Follows active after the mount too: scrolling to a neighbour pauses this player and starts the
  // other without building either again.
  useEffect(() => {
    if (active) player.play();
    else player.pause();
  }, [active, player]);
  return (
    <VideoControls
      controller={player}
      keepAspectRatio
      autoPlay={active}
      loop
      playIconSize={60}
      progressBarAlignment={{ x: 0, y: 0.75 }}
      progressBarBuilder={seekbar}
    />
  );
}

/**
 * One page of the feed: the video, the company logo with the four actions, and the cards to
 * the company's jobs and presentation. Only pages next to the one shown hold a player, so a
 * long scroll keeps at most three videos loaded.
 */
export const VideoPageUI = observer(function VideoPageUI({
  video,
  controller,
  near,
  active,
  actions,
}: {
  video: VirecruitModel;
  controller: TabVideoController;
  /**
   * false removes FeedPlayer from the page; buttons and cards are drawn all the same.
   */
  near: boolean;
  /**
   * Has an effect on playback just when near is true too, since there is no player otherwise.
   */
  active: boolean;
  actions: VideoPageActions;
}) {
  // Starts true, so buttons and cards are visible until a drag on the seek bar begins.
  const [overlay, setOverlay] = useState(true);
  // Counts and icons change in place; the revision tells this page to draw them again.
  void controller.revision;
  // An empty title falls back to the company name, because || treats '' as missing. The cards
  // follow the numbers: jobNum 3 with seminarId 0 gives the jobs card alone, and 0 with 0 leaves
  // out the whole card block, not just its contents.
  return (
    <section className="video-page" data-video-id={video.id} data-active={active} aria-label={video.title || video.companyName}>
      <div className="video-page__player">{near && <FeedPlayer url={video.videoUrl} active={active} onSeeking={(seeking) => setOverlay(!seeking)} />}</div>
      {overlay && (
        <>
          <div className="video-page__column">
            <button type="button" className="video-page__logo" aria-label={video.companyName || tr('company_info')} onClick={() => void routes.companyBaseInfo.open(video.companyId)}>
              {cachedNetImage(video.logoUrl, { width: 48, height: 48, shape: 'circle', fit: 'contain', placeholder: <img src={defaultLogo} alt="" />, errorView: <img src={defaultLogo} alt="" /> })}
            </button>
            <VideoPlugin icon={video.likeStatus ? likeIcon : likeOffIcon} count={video.likeNum} label={VideoActionLabel.like} onTap={() => void controller.toggleLike(video)} />
            <VideoPlugin icon={video.favStatus ? collectIcon : collectOffIcon} count={video.favNum} label={VideoActionLabel.collect} onTap={() => void controller.toggleCollect(video)} />
            <VideoPlugin icon={commentIcon} count={video.commentNum} label={VideoActionLabel.comment} onTap={() => actions.comment(video)} />
            <VideoPlugin icon={forwardIcon} count={video.shareNum} label={VideoActionLabel.forward} onTap={() => actions.forward(video)} />
          </div>
          {(video.jobNum > 0 || video.seminarId !== 0) && (
            <div className="video-page__cards">
              {video.jobNum > 0 && (
                <button type="button" className="video-page__card" style={{ backgroundImage: `url("${hotCard}")` }} onClick={() => actions.jobs(video)}>
                  {tr('job_num_args', [video.jobNum])}
                </button>
              )}
              {video.seminarId !== 0 && (
                <button type="button" className="video-page__card" style={{ backgroundImage: `url("${playCard}")` }} onClick={() => void routes.seminarInfo.open(video.seminarId)}>
                  {tr('company_seminar')}
                </button>
              )}
            </div>
          )}
        </>
      )}
    </section>
  );
});
