import { tr } from '../../../i18n/translate';
import { cachedNetImage } from '../../../views/common_views';
import { openServiceLink } from '../../../platform/url_opener/link_gate';

/** Under a presentation's card: its live address when it has one (opened only through the link gate), then the detail picture. */
export function SeminarSections({ jumpUrl, detailUrl }: { jumpUrl: string; detailUrl: string | undefined }) {
  return (
    <>
      {jumpUrl !== '' && (
        <section className="seminar-info__card seminar-info__address">
          <strong>{tr('address')}</strong>
          <div className="seminar-info__link">
            <span>{jumpUrl}</span>
            <button type="button" onClick={() => void openServiceLink(jumpUrl)}>
              {tr('view_link')}
            </button>
          </div>
        </section>
      )}
      <section className="seminar-info__card seminar-info__detail">
        <h2>{tr('seminar_detail')}</h2>
        <hr />
        {detailUrl !== undefined && detailUrl !== '' && <div className="seminar-info__picture">{cachedNetImage(detailUrl, { fit: 'cover', borderRadius: 8 })}</div>}
      </section>
    </>
  );
}
