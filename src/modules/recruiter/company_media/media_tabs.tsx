/*
 * Draws one tab button per media status, in the order of MEDIA_STATUSES, and reports a press
 * through onSelect. It keeps no state: the caller's selected value alone decides which tab is
 * marked.
 */
import { tr } from '../../../i18n/translate';
import { MEDIA_STATUSES, TAB_LABEL_KEYS, type MediaStatus } from './controllers/media_rules';

/** The four status tabs of the video and presentation lists. */
export function MediaTabs({ selected, onSelect }: { selected: MediaStatus; onSelect: (status: MediaStatus) => void }) {
  return (
    <div className="company-media__tabs" role="tablist">
      {MEDIA_STATUSES.map((status) => (
        <button key={status} type="button" role="tab" aria-selected={status === selected} className="company-media__tab" data-status={status} onClick={() => onSelect(status)}>
          {tr(TAB_LABEL_KEYS[status])}
        </button>
      ))}
    </div>
  );
}
