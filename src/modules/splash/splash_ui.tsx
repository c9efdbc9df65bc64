import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '../../kit/page';
import { afterFirstScreen } from '../../utils/idle';
import { AppLog } from '../../utils/log_util';
import { plainOvalButton, PlainSpinner } from '../../views/first_screen_controls';
// Files of their own rather than text inside the page's code: they show only when the service
// has sent no guide pictures, after the first screen.
import guide1 from './components/assets/bg_guide_1.svg?no-inline';
import guide2 from './components/assets/bg_guide_2.svg?no-inline';
import { SplashController } from './controllers/splash_controller';
import './splash_ui.css';

const BUILT_IN = [guide1, guide2];

export const SplashUI = observer(function SplashUI() {
  const controller = useController(SplashController);
  const [loaded, setLoaded] = useState(false);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    let alive = true;
    afterFirstScreen(() => {
      controller
        .getSplash()
        .catch((error: unknown) => AppLog.e('guide pictures cannot be fetched', error))
        .finally(() => {
          if (alive) setLoaded(true);
        });
    });
    return () => {
      alive = false;
    };
  }, [controller]);

  const pictures = controller.picUrls.length === 0 ? BUILT_IN : controller.picUrls;
  return (
    <IonPage data-route="/splash">
      <IonContent scrollY={false}>
        {!loaded ? (
          <div className="splash-page__loading">
            <PlainSpinner />
          </div>
        ) : (
          <>
            {/* A native snapping strip: one page per picture, no bounce past the ends. */}
            <div
              className="splash-page__pager"
              onScroll={(event) => {
                const strip = event.currentTarget;
                if (strip.clientWidth > 0) setIndex(Math.round(strip.scrollLeft / strip.clientWidth));
              }}
            >
              {pictures.map((url, i) => (
                <div key={`${i}-${url}`} className="splash-page__slide" data-guide={i}>
                  {/* The client's own guide pictures, or the service's, which SplashController passed through the media gate. */}
                  <img className="splash-page__picture" src={url} alt="" draggable={false} />
                  {i === pictures.length - 1 && (
                    <div className="splash-page__next">{plainOvalButton('Next', () => controller.nextSplash())}</div>
                  )}
                </div>
              ))}
            </div>
            <div className="splash-page__dots">
              {pictures.map((url, i) => (
                <span key={`${i}-${url}`} className={`splash-page__dot${i === index ? ' splash-page__dot--current' : ''}`} />
              ))}
            </div>
          </>
        )}
      </IonContent>
    </IonPage>
  );
});
