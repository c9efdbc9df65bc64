import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../in18/translate';
import { useController } from '../../kit/page';
import { buildCacheNetImage } from '../../lib/weidgets/common_widget';
import { AdController } from './cl/ad_cl';
import './splash_ui.css';

export const AdUI = observer(function AdUI() {
  const controller = useController(AdController);
  const ad = controller.adInfo;

  useEffect(() => {
    controller.startTimer();
  }, [controller]);

  return (
    <IonPage data-route="/ad">
      <IonContent scrollY={false}>
        {ad && (
          <div className="ad-page">
            <div
              className="ad-page__picture"
              data-ad-picture
              onClick={() => {
                if (ad.status) controller.jump(ad.jumpType, ad.jumpId);
              }}
            >
              {ad.imageUrl !== '' && buildCacheNetImage(ad.imageUrl, { fit: 'cover' })}
            </div>
            <button type="button" className="ad-page__skip" data-skip onClick={() => controller.skip()}>
              {tr('jump_over')} {controller.seconds}
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
