/*
 * Takes a pending PDF through loading to either a failure message or a list of pages. `PdfPreview`
 * owns the document and destroys it on unmount or when another is passed in. `PdfPages` measures
 * its scroll container and mounts the pages once the size is known. A `PdfPage` waits until it is
 * near the visible area, then renders to its canvas at the measured size, and renders again when
 * that size changes. A page that fails shows the message in its own place, leaving the others as
 * they are.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../i18n/translate';
import { AppLog } from '../utils/log_util';
import type { PdfDocumentProxy, PendingPdfDocument } from './pdf_document';
import './pdf_preview.css';

interface Size {
  width: number;
  height: number;
}

function useElementSize(element: HTMLElement | null): Size | undefined {
  const [size, setSize] = useState<Size>();
  useEffect(() => {
    if (!element) return;
    const observer = new ResizeObserver(() => {
      const { clientWidth: width, clientHeight: height } = element;
      // Keeps the old object when nothing changed, because `size` is a dependency of the drawing
      // effect: an equal but new object would cancel and repeat the rendering of pages already
      // drawn.
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** One page, drawn when it comes near the screen, fitted into the screen. */
function PdfPage({ document, pageNumber, size, root }: { document: PdfDocumentProxy; pageNumber: number; size: Size; root: HTMLElement }) {
  const sectionRef = useRef<HTMLElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [drawn, setDrawn] = useState(false);
  // A page the renderer cannot draw says so instead of loading for ever.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const section = sectionRef.current;
    if (!section) return;
    const observer = new IntersectionObserver((entries) => {
      // Set once and not cleared, so a page that scrolls away keeps its drawing. The root margin
      // of 100% adds one container height above and below: in a container 420 pixels high, a page
      // starts drawing up to 420 pixels before it scrolls in.
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, { root, rootMargin: '100% 0px' });
    observer.observe(section);
    return () => observer.disconnect();
  }, [root]);

  useEffect(() => {
    if (!near || size.width === 0 || size.height === 0) return;
    let task: { cancel(): void } | undefined;
    // Covers the time before `task` exists: a cleanup during `getPage` has nothing to cancel yet,
    // so the code after the await checks this flag.
    let cancelled = false;
    void (async () => {
      try {
        const page = await document.getPage(pageNumber);
        const canvas = canvasRef.current;
        if (cancelled || !canvas) return;
        const natural = page.getViewport({ scale: 1 });
        // The smaller ratio keeps the whole page visible. A 200 × 280 page in 300 × 420 gives 1.5;
        // with a device pixel ratio of 2 the render scale is 3, so the canvas has 600 × 840 pixels
        // but is styled as 300 × 420 and stays sharp.
        const fit = Math.min(size.width / natural.width, size.height / natural.height);
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: fit * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const render = page.render({ canvas, viewport });
        task = render;
        await render.promise;
        if (!cancelled) setDrawn(true);
      } catch (error) {
        // Cancelling a render rejects its promise, which lands here and is not a failure of the
        // page.
        if (cancelled) return;
        AppLog.e(`PDF page ${pageNumber} cannot be drawn`, error);
        setFailed(true);
      }
    })();
    return () => {
      // Must come before `cancel()`, so that the rejection it causes is recognised above.
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, near, size]);

  return (
    <section ref={sectionRef} className="w-pdf__page" data-page={pageNumber} data-drawn={drawn || undefined}>
      <canvas ref={canvasRef} aria-hidden="true" />
      {!drawn && <div className="w-pdf__center">{failed ? tr('file_open_error') : <IonSpinner name="lines" />}</div>}
    </section>
  );
}

function PdfPages({ document }: { document: PdfDocumentProxy }) {
  // State rather than a ref: setting it renders again, which hands the mounted element to
  // `useElementSize` and to the pages as their observer root.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const size = useElementSize(root);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The first render goes without the shown class, which is added from the next animation frame.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div ref={setRoot} className={`w-pdf__pages${shown ? ' w-pdf__pages--shown' : ''}`}>
      {size &&
        root &&
        Array.from({ length: document.numPages }, (_, index) => (
          <PdfPage key={index} document={document} pageNumber={index + 1} size={size} root={root} />
        ))}
    </div>
  );
}

type Opened = { kind: 'loading' } | { kind: 'ready'; document: PdfDocumentProxy } | { kind: 'failed' };

/**
 * Pairs an outcome with the promise it came from, so that a result for an earlier document is not
 * taken for the current one.
 */
interface OpenedFor {
  pending: PendingPdfDocument;
  opened: Opened;
}

/**
 * Shows a PDF page by page, a vertical swipe turning a page. It takes over the
 * pending document (`PdfDocument.openFile` or `openData`) and releases it when it goes.
 */
export function PdfPreview({ document }: { document: PendingPdfDocument }) {
  const [result, setResult] = useState<OpenedFor>();
  // A new pending document shows the loading view until it has been opened.
  const opened: Opened = result?.pending === document ? result.opened : { kind: 'loading' };

  useEffect(() => {
    let alive = true;
    let held: PdfDocumentProxy | undefined;
    document.then(
      (doc) => {
        // Whoever comes last destroys the document. If it opens while the preview is alive, the
        // cleanup finds it in `held`; if the cleanup ran first, `held` was still undefined and the
        // document is destroyed here on arrival.
        held = doc;
        if (alive) setResult({ pending: document, opened: { kind: 'ready', document: doc } });
        else void doc.destroy();
      },
      (error: unknown) => {
        AppLog.e('the PDF cannot be opened', error);
        if (alive) setResult({ pending: document, opened: { kind: 'failed' } });
      },
    );
    return () => {
      alive = false;
      void held?.destroy();
    };
  }, [document]);

  return (
    <div className="w-pdf" data-state={opened.kind}>
      {opened.kind === 'loading' && (
        <div className="w-pdf__center">
          <IonSpinner name="lines" />
        </div>
      )}
      {opened.kind === 'failed' && <div className="w-pdf__center">{tr('file_open_error')}</div>}
      {opened.kind === 'ready' && <PdfPages document={opened.document} />}
    </div>
  );
}
