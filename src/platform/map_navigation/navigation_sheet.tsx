import { tr } from '../../i18n/translate';
import { overlays } from '../../kit';
import { useOverlay } from '../../kit/overlay_host';
import type { NavigationEntry } from './navigation_links';
import './navigation_sheet.css';

/**
 * The choice of map: an app's entry opens its link and closes the sheet; the web map opens
 * and leaves the sheet as it was, for the user who comes back.
 */
export function NavigationSheet({ entries, open }: { entries: readonly NavigationEntry[]; open: (link: string) => Promise<unknown> }) {
  const overlay = useOverlay();
  const close = () => {
    if (overlay) overlays.close(overlay.id);
  };
  return (
    <div className="nav-sheet" role="dialog" aria-label={tr('choose_navigation_map')}>
      <div className="nav-sheet__group">
        <div className="nav-sheet__title">{tr('choose_navigation_map')}</div>
        {entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            className="nav-sheet__action"
            onClick={() => {
              if (entry.label === 'web_navigation') void open(entry.link);
              else void open(entry.link).then(close);
            }}
          >
            {tr(entry.label)}
          </button>
        ))}
      </div>
      <button type="button" className="nav-sheet__action nav-sheet__cancel" onClick={close}>
        {tr('cancel')}
      </button>
    </div>
  );
}
