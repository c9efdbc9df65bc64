import { IonButton, IonIcon } from '@ionic/react';
import chevronBack from 'ionicons-svg/chevron-back.svg';
import { observer } from 'mobx-react-lite';
import { useContext, useState } from 'react';
import { nav, overlays } from '../kit';
import { useOverlay } from '../kit/overlay_host';
import { PageContext } from '../kit/page';
import { A11yLabel } from '../i18n/labels/a11y_labels';
import './route_back.css';

/**
 * Whether the route the caller is drawn in can be left backwards: a dialog or sheet
 * always can, a page when one lies under it; undefined outside any route. The pages under
 * a page stay as long as it does, so a page reads it once: one on its way out keeps its
 * back arrow where the pointer left it. The engine keeps a whole page alive for good when
 * a control under the mouse is taken out of a shadow root's slot (the bar's start slot).
 */
export function useRouteCanPop(): boolean | undefined {
  const overlay = useOverlay();
  const pageId = useContext(PageContext);
  const [underPage] = useState(() => pageId !== undefined && nav.stack.findIndex((entry) => entry.id === pageId) > 0);
  if (overlay) return true;
  if (pageId === undefined) return undefined;
  return underPage;
}

/**
 * The client's one back control: the same arrow at the same size wherever a page, sheet, dialog or
 * player is left backwards. `className` places it (and may colour it) where it is drawn.
 */
export function BackButton({ onClick, className }: { onClick: () => void; className?: string }) {
  return (
    <IonButton fill="clear" className={className ? `w-back-button ${className}` : 'w-back-button'} aria-label={A11yLabel.back} onClick={onClick}>
      <IonIcon slot="icon-only" icon={chevronBack} aria-hidden="true" />
    </IonButton>
  );
}

/** The platform's back arrow: closes the sheet or dialog it is drawn in, else leaves the page. */
export const RouteBackButton = observer(function RouteBackButton() {
  const overlay = useOverlay();
  return (
    <BackButton
      onClick={() => {
        if (overlay) overlays.close(overlay.id);
        else void nav.back();
      }}
    />
  );
});
