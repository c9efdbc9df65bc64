/*
 * Plays one company video in place above its title and links, and offers the action that fits its
 * state. The controller is made from the route arguments and holds the record, which may be
 * absent; the page then shows empty texts and a back button in place of the player. Taking down
 * goes through the controller, while relisting opens the posting form filled from the record.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import { useController, useRouteArgs } from '../../../kit/page';
import { IonFooter } from '../../../ionic/ion_footer';
import { bottomBar, ovalButton } from '../../../views/common_views';
import { BackButton } from '../../../views/route_back';
import { gatedAddress } from '../../../platform/url_opener/link_gate';
import { routes } from '../../../routes';
import { FullScreenVideoUI } from '../../video/full_screen_video';
import { CompanyVideoPreviewController } from './controllers/company_video_preview_controller';
import { videoPreviewAction } from './controllers/media_rules';
import { BoundedText } from '../../../views/bounded_text';
import './company_media.css';

/** "/company_video_preview": the video playing in place, its title and links, and taking it down or relisting it. */
export const CompanyVideoPreviewPage = observer(function CompanyVideoPreviewPage() {
  const args = useRouteArgs();
  const c = useController(CompanyVideoPreviewController, { perPage: true, create: () => new CompanyVideoPreviewController(args) });
  const record = c.record;
  // The rule works from the record alone, so when the controller replaces the record after a
  // take-down, the button follows. Without an action the whole footer is left out.
  const action = videoPreviewAction(record);
  const videoUrl = record?.videoUrl;
  // Undefined covers two cases: no record yet, and an address the gate gives no result for. Either
  // way the back button appears alone, so the user can still leave.
  const playable = videoUrl !== undefined ? gatedAddress(videoUrl) : undefined;
  // A seminarId of 0 means no link. With id 7 and no title the line stays blank, since claiming
  // "not linked" would be untrue.
  const seminarLine = record && record.seminarId !== 0 ? (record.seminarTitle ?? '') : tr('not_linked');
  // The record guard makes a press without a record do nothing.
  const relist = () => record && void routes.postCompanyVideo.open(record);
  // The player is keyed by its address, so a different address mounts a new player instead of
  // reusing the old one with its playing state.
  return (
    <IonPage data-route="/company_video_preview" className="company-video-preview">
      <div className="company-video-preview__player">
        {playable !== undefined ? (
          <FullScreenVideoUI key={playable} url={playable} title={record?.title ?? ''} close={() => void PageStack.backPage()} />
        ) : (
          <BackButton className="company-video-preview__back" onClick={() => void PageStack.backPage()} />
        )}
      </div>
      <section className="company-video-preview__info">
        <h2><BoundedText text={record?.title ?? ''} lines={2} /></h2>
        <p>{`${tr('link_position')}：${tr(record?.jobStatus ? 'linked' : 'not_linked')}`}</p>
        <p>{`${tr('linked_seminar')}：${seminarLine}`}</p>
      </section>
      {action && (
        <IonFooter className="ion-no-border">
          {bottomBar(ovalButton(tr(action), action === 'take_down' ? () => void c.takeDown() : relist))}
        </IonFooter>
      )}
    </IonPage>
  );
});
