/*
 * Mounts a minimal Ionic app whose router outlet sends the root path on to a single page, a header
 * above a content area.
 */
import { IonApp, IonContent, IonHeader, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// The blank Ionic React app: one routed page. The yardstick for the client's first load.
setupIonicReact({ mode: 'ios' });

function Home() {
  return (
    <IonPage data-route="/home">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>Blank</IonContent>
    </IonPage>
  );
}

// createRoot throws on null, so the host page must hold an element with id `root`. `replace` keeps
// `/` out of the history, so going back does not land on the redirect again.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonRouterOutlet>
        <Route path="/home" element={<Home />} />
        <Route path="/" element={<Navigate to="/home" replace />} />
      </IonRouterOutlet>
    </IonReactRouter>
  </IonApp>,
);
