import { IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { PageFailureText } from '../i18n/labels/page_failure_texts';
import { nav } from './index';


/** What a page that could not be drawn shows in its place: a short failure and a way out of it. */
function PageFailure() {
  // The first page has nothing beneath it: starting afresh is its way back.
  const below = nav.stack.length > 1;
  return (
    <IonPage className="page-failure">
      <IonContent>
        <div className="page-failure__body" role="alert">
          <h1>{PageFailureText.title}</h1>
          <p>{PageFailureText.text}</p>
          {/* A plain button: Ionic's stays out of the first screen, which this view belongs to. */}
          <button type="button" className="page-failure__action" onClick={() => (below ? void nav.back() : window.location.reload())}>
            {below ? PageFailureText.goBack : PageFailureText.reload}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Keeps a fault in drawing one page on that page: the other pages of the stack stay as they
 * were, where without it React would take every route down with it. The fault itself is
 * logged where the root is made.
 */
export class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailure /> : this.props.children;
  }
}
