/*
 * Shows the start-up advertisement full screen with a skip button that carries the controller's
 * seconds. The timer, the skipping and the jump all belong to AdController; this page starts the
 * timer after mounting and passes the taps on. Without an advertisement the page stays blank.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { cachedNetImage } from '../../views/cache_net_image';
import { pressKeys } from '../../utils/gesture';
import { A11yLabel } from '../../i18n/labels/a11y_labels';
import { AdController } from './controllers/ad_controller';
import './splash_ui.css';

export const AdUI = observer(function AdUI() {
  const controller = useController(AdController);
  const ad = controller.adInfo;
  const open = () => {
    // The click handler is attached even for an inactive advertisement, so this check is what
    // keeps a tap on it from jumping.
    if (ad?.status) controller.jump(ad.jumpType, ad.jumpId);
  };

  // Runs after the first render and again only if the controller instance changes, so re-renders
  // for the seconds do not start it anew.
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
              // Only an active advertisement leads anywhere, so only then is it a control.
              role={ad.status ? 'button' : undefined}
              tabIndex={ad.status ? 0 : undefined}
              aria-label={ad.status ? A11yLabel.advertisement : undefined}
              onClick={open}
              onKeyDown={pressKeys(open)}
            >
              {ad.imageUrl !== '' && cachedNetImage(ad.imageUrl, { fit: 'cover' })}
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
