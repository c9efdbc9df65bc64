/*
 * Shows one presentation, loaded by the id in the route arguments each time the page is entered.
 * The observed controller supplies the detail and the loading flag; with a video address the cover
 * becomes a button that opens the full-screen player, otherwise a plain card shows the picture.
 * The address and detail sections below are drawn from the same record.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import type { RouteArgs } from '../../kit/route';
import { A11yLabel } from '../../i18n/labels/a11y_labels';
import { commAppBar } from '../../views/app_bar';
import { cachedNetImage } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { VideoControls } from '../../views/video_controls';
import { VideoPlayerController } from '../../views/video_player_controller';
import type { routes } from '../../routes';
import { AppColors } from '../../style/app_colors';
import { onActivateKey, openFullScreenVideo } from '../video/full_screen_video';
import { SeminarInfoController } from './controllers/seminar_controller';
import { SeminarCard } from './components/seminar_card';
import { SeminarSections } from './components/seminar_sections';
import './seminar_info_ui.css';

/** The presentation's video, paused over its cover picture until it is tapped. */
function CoverPlayer({ url, cover }: { url: string; cover: string }) {
  // Created through the initializer so that redraws keep the same player; it stays with the url of
  // the first render.
  const [player] = useState(() => VideoPlayerController.networkUrl(url));
  // Hidden from assistive technology because the surrounding play button already carries a label
  // with the title.
  return (
    <div className="seminar-info__player" aria-hidden="true">
      {cachedNetImage(cover, { fit: 'cover', showLoading: false })}
      <VideoControls controller={player} keepAspectRatio={false} playIconAlignment={{ x: 0, y: -0.3 }} still />
    </div>
  );
}

/** "/seminar_info": one presentation with its video or cover, its live address and its detail picture. */
export const SeminarInfoUI = observer(function SeminarInfoUI() {
  const id = useRouteArgs<RouteArgs<typeof routes.seminarInfo>>();
  // An argument that is not a number becomes id 0, so the controller is always given a number.
  const controller = useController(SeminarInfoController, { create: () => new SeminarInfoController(typeof id === 'number' ? id : 0) });
  usePageWillEnter(() => void controller.getSeminarInfo());
  const detail = controller.detail;
  // Until a detail has arrived, both addresses are '', so the page starts with the plain card and
  // no address section.
  const videoUrl = detail?.videoUrl ?? '';
  const jumpUrl = detail?.jumpUrl ?? '';
  const play = () => void openFullScreenVideo({ url: videoUrl });
  // Loading counts only while there is no detail, so re-entering the page keeps the old content
  // visible during the new request. The play area is a div with a button role, hence its own
  // tabIndex and key handler; the card inside gets no onTap and so adds no second button. Its
  // imageUrl can be empty because the given cover is drawn instead. The card's tag shows the
  // detail's name.
  return (
    <IonPage data-route="/seminar_info">
      {commAppBar({ title: tr('seminar_detail'), backgroundColor: AppColors.pageSecondColor })}
      <IonContent className="seminar-info">
        <EmptyDataView stack loading={controller.loading && !detail} empty={false}>
          <div className="seminar-info__cover">
            {videoUrl !== '' ? (
              <div
                role="button"
                tabIndex={0}
                className="seminar-info__play"
                aria-label={`${A11yLabel.play} ${detail?.title ?? ''}`}
                onClick={play}
                onKeyDown={onActivateKey(play)}
              >
                <SeminarCard imageUrl="" logoUrl={detail?.logoUrl ?? ''} title={detail?.title ?? ''} time={detail?.releaseTime ?? ''} tag={detail?.name ?? ''} cover={<CoverPlayer url={videoUrl} cover={detail?.imageUrl ?? ''} />} />
              </div>
            ) : (
              <SeminarCard imageUrl={detail?.imageUrl ?? ''} logoUrl={detail?.logoUrl ?? ''} title={detail?.title ?? ''} time={detail?.releaseTime ?? ''} tag={detail?.name ?? ''} />
            )}
          </div>
          <SeminarSections jumpUrl={jumpUrl} detailUrl={detail?.detailUrl} />
        </EmptyDataView>
      </IonContent>
    </IonPage>
  );
});
