/*
 * Shows one agreement page in a bottom sheet and reports the user's choice as the overlay's
 * result. Opening it starts a fetch through the function the caller hands in; a spinner stands
 * until the HTML, possibly empty, arrives. Agreeing closes with true, refusing with false, and the
 * header's close button with no result, so a caller can tell the three apart.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { tr } from '../i18n/translate';
import { overlays } from '../kit';
import { useOverlay } from '../kit/overlay_host';
import { bottomBar, bottomSheetFrame, ovalButton } from '../views/common_views';
import { AppLog } from '../utils/log_util';
import { ServiceHtmlView } from '../views/service_html';
import { buttonCss, negativeButtonStyle } from '../style/button_styles';
import { SheetHeader } from './sheet_header';
import './agreement_sheet.css';

export interface AgreementSheetProps {
  url: string;
  title: string;
  showAgree: boolean;
  /** Fetches the page at `url`: its HTML, or nothing. */
  fetchPage: (url: string) => Promise<string | undefined>;
}

/**
 * Never rejects: a failed fetch and a missing page both become the empty text, which ends the
 * spinner, since only undefined means still loading.
 */
async function fetchAgreement(url: string, fetchPage: AgreementSheetProps['fetchPage']): Promise<string> {
  try {
    return (await fetchPage(url)) ?? '';
  } catch (error) {
    AppLog.e(`agreement page ${url} could not be fetched`, error);
    return '';
  }
}

/** One agreement page in a sheet, fetched afresh each time it opens. */
export function AgreementSheet({ url, title, showAgree, fetchPage }: AgreementSheetProps) {
  const overlay = useOverlay();
  const closeWith = (result?: boolean) => {
    // Closes by id, so the sheet ends itself and not whatever is on top. Outside an overlay there
    // is nothing to close.
    if (overlay) overlays.close(overlay.id, result);
  };
  const [html, setHtml] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or when an input changes, so a late page is discarded. A new `fetchPage`
    // function counts as a change and fetches again.
    let alive = true;
    void fetchAgreement(url, fetchPage).then((page) => {
      if (alive) setHtml(page);
    });
    return () => {
      alive = false;
    };
  }, [url, fetchPage]);

  return bottomSheetFrame(
    <div className="agreement-sheet" data-agreement-url={url}>
      <SheetHeader title={title} onClose={() => closeWith()} className="agreement-sheet__bar" closeClassName="agreement-sheet__close" />
      {html === undefined ? (
        <div className="agreement-sheet__loading">
          <IonSpinner />
        </div>
      ) : (
        <div className="agreement-sheet__body">
          <ServiceHtmlView html={html} />
        </div>
      )}
      {showAgree && agreeBar(closeWith)}
    </div>,
    { height: '80vh' },
  );
}

/** The bottom bar of an agreement: refuse on the left, agree on the right. */
export function agreeBar(closeWith: (agreed: boolean) => void) {
  return bottomBar(
    <div className="agreement-sheet__buttons">
      <IonButton onClick={() => closeWith(false)} style={buttonCss(negativeButtonStyle())}>
        {tr('not_agree')}
      </IonButton>
      {ovalButton(tr('agree'), () => closeWith(true))}
    </div>,
  );
}
