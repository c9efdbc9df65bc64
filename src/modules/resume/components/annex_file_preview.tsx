import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppLog } from '../../../lib/utils/log_util';
import { PdfDocument, type PendingPdfDocument } from '../../../lib/weidgets/pdf_document';
import { PDFPreviewWidget } from '../../../lib/weidgets/pdf_preview_widget';
import { showFullScreenPage } from './full_screen_page';

type Fetched = { kind: 'loading' } | { kind: 'ready'; document: PendingPdfDocument } | { kind: 'failed' };

/** Fetches the file each time it is shown; a failed fetch leaves the page empty. */
function AnnexFilePreview({ url }: { url: string }) {
  const [fetched, setFetched] = useState<Fetched>({ kind: 'loading' });
  useEffect(() => {
    let alive = true;
    fetch(url)
      .then(async (response) => {
        if (!response.ok) throw new Error(`${response.status}`);
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (alive) setFetched({ kind: 'ready', document: PdfDocument.openData(bytes) });
      })
      .catch((error: unknown) => {
        AppLog.e('the attachment cannot be fetched', error);
        if (alive) setFetched({ kind: 'failed' });
      });
    return () => {
      alive = false;
    };
  }, [url]);
  if (fetched.kind === 'loading') {
    return (
      <div className="full-page__center">
        <IonSpinner name="lines" />
      </div>
    );
  }
  return fetched.kind === 'ready' ? <PDFPreviewWidget document={fetched.document} /> : null;
}

/** The attachment file preview, titled with the file's name. */
export function showAnnexFilePreview(name: string, url: string): Promise<unknown> {
  return showFullScreenPage(name, <AnnexFilePreview url={url} />);
}
