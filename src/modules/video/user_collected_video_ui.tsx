/*
 * Shows the collected videos as rows of tiles, each with a still player that opens full screen and
 * a button that leads to the company. The controller owns the paged list; the view cuts it into
 * rows and passes refreshing and loading more back to it. The full-screen player carries a remove
 * button bound to the same controller, so a removal there reloads the list underneath.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { A11yLabel } from '../../i18n/labels/a11y_labels';
import { cachedNetImage, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { VideoControls } from '../../views/video_controls';
import { VideoPlayerController } from '../../views/video_player_controller';
import { routes } from '../../routes';
import defaultLogo from '../job_seeker/assets/pic_company_default_logo.svg';
import collectIcon from './assets/pic_video_collect.svg';
import { UserCollectedVideoController } from './controllers/user_collected_video_controller';
import { VideoActionLabel } from '../../i18n/labels/video_labels';
import { onActivateKey, openFullScreenVideo } from './full_screen_video';
import type { UserVideoFavModel } from './model/user_video_fav_model';
import { BoundedText } from '../../views/bounded_text';
import './user_collected_video_ui.css';

function TilePlayer({ url }: { url: string }) {
  // The state initialiser creates one player per mounted tile, and a later change of url would not
  // replace it. That holds together because tiles are keyed by video id: when a removal moves
  // another video into this place, a new tile with its own player is mounted.
  const [player] = useState(() => VideoPlayerController.networkUrl(url));
  return <VideoControls controller={player} keepAspectRatio still />;
}

/** The player's collect icon: removes the video from the collection and, once removed, leaves the player. */
function RemoveButton({ video, controller }: { video: UserVideoFavModel; controller: UserCollectedVideoController }) {
  return (
    <button
      type="button"
      className="collected-video__remove"
      aria-label={VideoActionLabel.removeCollected}
      onClick={() => {
        // The removal takes a list of ids, here just one. If it answers false, the player stays
        // open and the list is left as it is.
        void controller.collectionRemove([video.id]).then((removed) => {
          if (!removed) return;
          // Asked for before going back, so the reload has already been started when the list
          // comes into view again.
          controller.reload();
          void PageStack.backPage();
        });
      }}
    >
      <img src={collectIcon} width={22} height={22} alt="" />
    </button>
  );
}

/**
 * Holds two separate targets, the picture and the company line. The picture is a div in the role
 * of a button, which the browser does not activate by keyboard, hence the key handler. The player
 * inside is hidden from assistive technology, leaving the label with the company's name to speak
 * for it.
 */
function CollectedTile({ video, controller }: { video: UserVideoFavModel; controller: UserCollectedVideoController }) {
  const play = () =>
    openFullScreenVideo({
      url: video.videoUrl,
      title: video.companyFullName,
      actions: <RemoveButton video={video} controller={controller} />,
    });
  return (
    <div className="collected-video" data-video-id={video.id}>
      <div role="button" tabIndex={0} className="collected-video__play" aria-label={`${A11yLabel.play} ${video.companyFullName}`} onClick={play} onKeyDown={onActivateKey(play)}>
        <div className="collected-video__player" aria-hidden="true">
          <TilePlayer url={video.videoUrl} />
        </div>
      </div>
      <button type="button" className="collected-video__company" onClick={() => void routes.companyBaseInfo.open(video.companyId)}>
        <span className="collected-video__logo">
          {cachedNetImage(video.logoUrl, { width: 30, height: 30, shape: 'circle', fit: 'contain', errorView: <img src={defaultLogo} alt="" /> })}
        </span>
        <span className="collected-video__text">
          <strong><BoundedText text={video.companyFullName} /></strong>
          <span>{tr('job_num_hiring_param', [video.jobNum])}</span>
        </span>
      </button>
    </div>
  );
}

/** The job seeker's collected videos, two to a row; the list starts again from page 1 each time it comes into view. */
export const UserCollectedVideoUI = observer(function UserCollectedVideoUI({ visible }: { visible: boolean }) {
  const controller = useController(UserCollectedVideoController);
  const { videos } = controller;
  useEffect(() => {
    // Runs when visible turns true, including at mounting; turning false requests nothing.
    if (visible) controller.reload();
  }, [controller, visible]);

  const items = videos.items;
  const rows: UserVideoFavModel[][] = [];
  // Five videos give rows of 2, 2 and 1, as slice stops at the end of the list; no videos give no
  // rows.
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  // Emptiness is split by loading: an empty list shows either the loading state or the empty view,
  // while a refresh with videos on show triggers neither.
  const empty = videos.isEmpty;
  return (
    <div className="collected-videos" data-view="UserCollectedVideoUI">
      <EmptyDataView stack loading={empty && videos.loading} empty={empty && !videos.loading} emptyView={emptyDataView()}>
        <RefreshListView<UserVideoFavModel[]>
          controller={videos.state}
          items={rows}
          onRefresh={() => void videos.refresh()}
          onLoading={() => void videos.loadMore()}
          computeItemKey={(at) => at}
          renderItem={(_, row) => (
            <div className="collected-videos__row">
              {row.map((video) => (
                <CollectedTile key={video.id} video={video} controller={controller} />
              ))}
            </div>
          )}
        />
      </EmptyDataView>
    </div>
  );
});
