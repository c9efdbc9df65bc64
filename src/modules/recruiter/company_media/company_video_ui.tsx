/*
 * Lists the company's videos by status, two to a row, and opens the posting form. The chosen
 * status selects one of the controller's lists, whose flat items are grouped into pairs before
 * they reach the list view, so that one list row is one pair. A tapped video passes just its id to
 * the preview, which reads the record itself. Refreshing and loading further pages still act on
 * the flat list.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../../i18n/translate';
import { useController } from '../../../kit/page';
import { IonFooter } from '../../../ionic/ion_footer';
import { commAppBar } from '../../../views/app_bar';
import { bottomBar, ovalButton, emptyDataView } from '../../../views/common_views';
import { EmptyDataView } from '../../../views/empty_data_view';
import { RefreshListView } from '../../../views/refresh_list_view';
import { routes } from '../../../routes';
import { AppColors } from '../../../style/app_colors';
import type { CompanyVideoModel } from '../model/company_video_model';
import { CompanyMediaListsController } from './controllers/company_media_lists_controller';
import { VIDEO_TIME_LABEL_KEYS, videoTimeText, type MediaStatus } from './controllers/media_rules';
import { MediaTabs } from './media_tabs';
import { StillVideoTile } from './video_tile';
import { BoundedText } from '../../../views/bounded_text';
import './company_media.css';

/**
 * The status comes from the tab and picks the label in front of the time, so the same time field
 * can be captioned differently per tab.
 */
function VideoCell({ video, status }: { video: CompanyVideoModel; status: MediaStatus }) {
  return (
    <button type="button" className="company-video-cell" aria-label={video.title} onClick={() => void routes.companyVideoPreview.open(video.id)}>
      <StillVideoTile url={video.videoUrl} />
      <span className="company-video-cell__band">
        <strong><BoundedText text={video.title} /></strong>
        <span>
          <span className="company-video-cell__label">{`${tr(VIDEO_TIME_LABEL_KEYS[status])}：`}</span>
          {videoTimeText(video.time)}
        </span>
      </span>
    </button>
  );
}

/** Two videos to a row. */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  // Five items become [0, 1], [2, 3] and [4]: slice stops at the end of the array, so an odd count
  // leaves a last row of one. An empty input gives no rows at all, and no row is ever empty.
  for (let at = 0; at < items.length; at += 2) rows.push(items.slice(at, at + 2));
  return rows;
}

const VideoTab = observer(function VideoTab({ controller, status }: { controller: CompanyMediaListsController; status: MediaStatus }) {
  const list = controller.list(status);
  // Judged on the videos, not on the pairs; the two agree because pairs gives no rows exactly when
  // there are no items.
  const empty = list.isEmpty;
  // The list view gets state, items and callbacks separately because its items are rows, not the
  // videos the list holds. Pairing starts from the first video on each render, so a row left half
  // full is completed when the next page arrives. Reading row[0] for the key relies on pairs never
  // producing an empty row.
  return (
    <div className="company-media__page" role="tabpanel" data-status={status}>
      <EmptyDataView stack loading={empty && list.loading} empty={empty && !list.loading} emptyView={emptyDataView()}>
        <RefreshListView<CompanyVideoModel[]>
          controller={list.state}
          items={pairs(list.items)}
          onRefresh={() => void controller.refresh(status)}
          onLoading={() => void list.loadMore()}
          storageKey={`company_video_${status}`}
          computeItemKey={(_, row) => row[0].id}
          renderItem={(_, row) => (
            <div className="company-video-row">
              {row.map((video) => (
                <VideoCell key={video.id} video={video} status={status} />
              ))}
            </div>
          )}
        />
      </EmptyDataView>
    </div>
  );
});

/** "/company_video": the company's videos by status, and the way to post one. */
export const CompanyVideoUI = observer(function CompanyVideoUI() {
  const controller = useController(CompanyMediaListsController);
  // Tabs begin at status 0; the value is passed down both as the list to show and as the key of
  // the tab.
  const [status, setStatus] = useState<MediaStatus>(0);
  // Changing the key discards the previous tab's component, while its videos remain in the
  // controller's list. Opening the form with undefined starts a new video; the preview passes a
  // record to the same route to relist one.
  return (
    <IonPage data-route="/company_video">
      {commAppBar({ title: tr('tab_video_recruitment'), backgroundColor: AppColors.pageSecondColor })}
      <div className="company-media">
        <MediaTabs selected={status} onSelect={setStatus} />
        <VideoTab key={status} controller={controller} status={status} />
      </div>
      <IonFooter className="ion-no-border">{bottomBar(ovalButton(tr('post_company_video'), () => void routes.postCompanyVideo.open(undefined)))}</IonFooter>
    </IonPage>
  );
});
