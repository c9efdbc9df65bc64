import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { AppLog } from '../../../utils/log_util';
import { commAppBar } from '../../../views/app_bar';
import { PdfDocument, type PendingPdfDocument } from '../../../views/pdf_document';
import { PdfPreview } from '../../../views/pdf_preview';
import { BoundedText } from '../../../views/bounded_text';
import { BackButton } from '../../../views/route_back';
import './annex_file_preview.css';

/** Fetches the file with a plain request: no login header, and never through the service client. */
async function fetchFile(url: string): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    AppLog.e('the attachment cannot be fetched', error);
    return undefined;
  }
}

type Fetched = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; document: PendingPdfDocument };

/**
 * The attachment preview, the same from every list and chat that opens one: the file's name
 * as the bar's centred title, its pages below, or nothing when it cannot be fetched. It keeps
 * nothing: each time it is shown it fetches the file again.
 */
function AnnexFilePreviewUI({ name, url }: { name: string; url: string }) {
  const [fetched, setFetched] = useState<Fetched>({ kind: 'loading' });
  useEffect(() => {
    let alive = true;
    void fetchFile(url).then((bytes) => {
      if (alive) setFetched(bytes ? { kind: 'ready', document: PdfDocument.openData(bytes) } : { kind: 'failed' });
    });
    return () => {
      alive = false;
    };
  }, [url]);
  return (
    <div className="annex-preview" data-route="annex_file_preview" data-state={fetched.kind}>
      {commAppBar({
        title: <h1 className="annex-preview__title"><BoundedText text={name} /></h1>,
        centerTitle: true,
        leading: <BackButton onClick={() => PageStack.dismiss()} />,
      })}
      <div className="annex-preview__body">
        {fetched.kind === 'loading' && (
          <div className="annex-preview__center">
            <IonSpinner name="lines" />
          </div>
        )}
        {fetched.kind === 'ready' && <PdfPreview document={fetched.document} />}
      </div>
    </div>
  );
}

/** Opens the attachment preview over the screen, as a page of its own: its arrow and the system back close it. */
export function openAnnexFilePreview(annex: { name: string; url: string }): Promise<unknown> {
  return Alert.showDialog(<AnnexFilePreviewUI name={annex.name} url={annex.url} />, { name: annex.name, barrierDismissible: false });
}
