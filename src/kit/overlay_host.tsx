import { observer } from 'mobx-react-lite';
import { overlays } from './index';
import type { OverlayItem } from './overlay';
import './overlay_host.css';

function OverlayLayer({ item }: { item: OverlayItem }) {
  return (
    <div className={`kit-overlay kit-overlay--${item.kind}`} data-overlay-kind={item.kind}>
      <div
        className="kit-overlay__barrier"
        style={{ background: item.barrierColor }}
        onClick={() => {
          if (item.barrierDismissible) overlays.dismiss();
        }}
      />
      <div className="kit-overlay__body" role={item.kind === 'dialog' ? 'dialog' : undefined} aria-modal="true">
        {item.render()}
      </div>
    </div>
  );
}

/** Draws every open dialog and sheet above the pages. Render once inside the app. */
export const OverlayHost = observer(function OverlayHost() {
  return (
    <>
      {overlays.items.map((item) => (
        <OverlayLayer key={item.id} item={item} />
      ))}
    </>
  );
});
