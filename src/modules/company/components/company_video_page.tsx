/*
 * Draws two horizontal strips, a company's seminars and its short videos, each backed by its own
 * paged list in the controller. On mount, each list that is still empty is asked for its first
 * items, and afterwards the strips load independently. A seminar tile opens the seminar's page,
 * while a video tile opens a full-screen player in a dialog. Video addresses pass through the
 * media gate before a tile uses them, and a tile without a usable address is disabled.
 */
import { routes } from '../../../routes';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { cachedNetImage } from '../../../views/cache_net_image';
import { emptyDataView } from '../../../views/common_views';
import { EmptyDataView } from '../../../views/empty_data_view';
import { RefreshListView } from '../../../views/refresh_list_view';
import { GatedVideo } from '../../../views/gated_video';
import { gatedMediaAddress } from '../../../platform/media_gate';
import defaultLogo from '../../job_seeker/assets/pic_company_default_logo.svg';
import type { SeminarListModel } from '../../seminar/model/seminar_list_model';
import { likeCount, type CompanyVideoController } from '../controllers/company_video_controller';
import type { CompanyVideoListModel } from '../model/company_video_list_model';
import { BoundedText } from '../../../views/bounded_text';

/**
 * The caller passes an address that has already come through gatedMediaAddress. The player is
 * shown as a dialog, so its close button dismisses the top of the page stack instead of calling
 * back to the tile.
 */
function FullScreenVideo({ address }: { address: string }) {
  return (
    <div className="company-video-player" data-dialog="video">
      <button type="button" className="company-video-player__close" aria-label={tr('close')} onClick={() => PageStack.dismiss()}>
        ×
      </button>
      <GatedVideo className="company-video-player__video" src={address} controls autoPlay playsInline />
    </div>
  );
}

function SeminarTile({ seminar }: { seminar: SeminarListModel }) {
  return (
    <button type="button" className="company-video__seminar" aria-label={seminar.title} onClick={() => void routes.seminarInfo.open(seminar.id)}>
      <span className="company-video__seminar-picture">
        {cachedNetImage(seminar.imageUrl, { fit: 'cover', showLoading: false, errorView: <img src={defaultLogo} alt="" /> })}
      </span>
      <span className="company-video__seminar-title"><BoundedText text={seminar.title} lines={2} /></span>
    </button>
  );
}

function VideoTile({ video }: { video: CompanyVideoListModel }) {
  // The gate's result is used for both the preview and the player. When it is falsy, no preview is
  // drawn and the button is disabled, but the like count still shows.
  const address = gatedMediaAddress(video.videoUrl);
  // The text is built once because it is both the visible caption and part of the button's
  // accessible name. With 12000 likes, likeCount gives "1.2W", followed by the translated suffix.
  const likes = `${likeCount(video.likeNum)}${tr('anything_like')}`;
  return (
    <button
      type="button"
      className="company-video__video"
      aria-label={`${tr('short_video')} ${likes}`}
      disabled={!address}
      onClick={() => address && void Alert.showDialog(<FullScreenVideo address={address} />)}
    >
      {address && <GatedVideo className="company-video__preview" src={address} preload="metadata" muted playsInline tabIndex={-1} />}
      <span className="company-video__likes">{likes}</span>
    </button>
  );
}

/** A company's presentations and short videos, each a sideways strip that pages on its own. */
export const CompanyVideoPage = observer(function CompanyVideoPage({ controller }: { controller: CompanyVideoController }) {
  // Both lists are created in the controller's constructor and are readonly, so their references
  // stay the same across renders and the effect below runs again only for a different controller.
  const { seminars, videos } = controller;
  useEffect(() => {
    // Each strip is checked separately, so one that already has items keeps them and its loaded
    // pages when the tab is mounted again, while an empty one is still requested.
    if (seminars.isEmpty) void seminars.refresh();
    if (videos.isEmpty) void videos.refresh();
  }, [seminars, videos]);

  // In both strips the empty view waits until loading has ended, so a first request in progress is
  // not presented as an absence of content.
  return (
    <div className="company-video" data-tab-view="video">
      <h2 className="company-video__title">{tr('seminar')}</h2>
      <div className="company-video__strip company-video__strip--seminars" data-strip="seminars">
        <EmptyDataView stack empty={seminars.isEmpty && !seminars.loading} emptyView={emptyDataView()}>
          <RefreshListView<SeminarListModel> horizontal list={seminars} computeItemKey={(_, s) => s.id} renderItem={(_, s) => <SeminarTile seminar={s} />} />
        </EmptyDataView>
      </div>
      <h2 className="company-video__title company-video__title--second">{tr('short_video')}</h2>
      <div className="company-video__strip company-video__strip--videos" data-strip="videos">
        <EmptyDataView stack empty={videos.isEmpty && !videos.loading} emptyView={emptyDataView()}>
          <RefreshListView<CompanyVideoListModel> horizontal list={videos} computeItemKey={(_, v) => v.id} renderItem={(_, v) => <VideoTile video={v} />} />
        </EmptyDataView>
      </div>
    </div>
  );
});
