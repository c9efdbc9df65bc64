/*
 * Shows the membership rank as a picture above an image of the rights that come with it. The page
 * draws at once from whatever its controller holds and is drawn again when the record arrives,
 * because the component observes it. Customer service opens with the picture stored in that same
 * record.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { cachedNetImage } from '../../views/common_views';
import { RouteBackButton } from '../../views/route_back';
import { showCustomServiceSheet } from '../mine/about_us_ui';
import icService from './assets/ic_customer_service.svg';
import picNone from './assets/pic_nonactivated.svg';
import picPlatinum from './assets/pic_platinum_member.svg';
import picDiamond from './assets/picdiamond_membership.svg';
import { MyRightsController } from './controllers/my_rights_controller';
import './certification.css';

/** The picture of a membership rank: platinum, diamond, or none for any other rank. */
export function rankPicture(rank: number | undefined): string {
  // Ranks are matched exactly, so 1, 4 and undefined all get the picture for no membership.
  if (rank === 2) return picPlatinum;
  if (rank === 3) return picDiamond;
  return picNone;
}

/** "/my_rights": the company's membership rank and its rights, with customer service at hand. */
export const MyRightsUI = observer(function MyRightsUI() {
  const c = useController(MyRightsController);
  // Until a record is held, every return to the page asks again.
  usePageWillEnter(() => {
    // Once a record is held, entering the page sends no request, so the rank shown stays as first
    // loaded for as long as this controller lives.
    if (!c.vipInfo) void c.getVipInfo();
  });
  // Undefined until the first load succeeds. Meanwhile the page shows the picture for no
  // membership, data-rank is 0, and pressing customer service does nothing.
  const record = c.vipInfo;
  return (
    <IonPage data-route="/my_rights" className="rights-page">
      <IonContent fullscreen className="rights-page">
        <div className="rights-page__bar">
          <RouteBackButton />
          <h1>{tr('my_rights')}</h1>
          <IonButton fill="clear" aria-label={tr('contact_custom_service')} onClick={() => record && void showCustomServiceSheet(record.customerServiceImg)}>
            <img slot="icon-only" src={icService} width={24} height={24} alt="" />
          </IonButton>
        </div>
        <img className="rights-page__rank" src={rankPicture(record?.rank)} alt="" data-rank={record?.rank ?? 0} />
        <div className="rights-page__benefits">{cachedNetImage(record?.vipImg ?? '', { showLoading: true, fit: 'contain' })}</div>
      </IonContent>
    </IonPage>
  );
});
