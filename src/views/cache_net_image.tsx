import { lazy, Suspense, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { gatedMediaAddress } from '../platform/media_gate';
import { AppLog } from '../utils/log_util';
import { imageSlot, isBlankAddress, loadProgress, type ImageLoad } from './cache_net_image_rule';
import './cache_net_image.css';

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';
export type ImageShape = 'rectangle' | 'circle';

export interface CacheNetImageOptions {
  borderRadius?: number;
  errorView?: ReactNode;
  fit?: ImageFit;
  height?: number;
  placeholder?: ReactNode;
  /** Drawn while loading with the share loaded so far (0.0 to 1.0). */
  progressIndicator?: (progress: number) => ReactNode;
  shape?: ImageShape;
  showLoading?: boolean;
  width?: number;
}

interface Shown {
  address: string;
  load: ImageLoad;
  /** A copy in memory, when the picture was fetched to report progress. */
  source?: string;
}

const LOADING: ImageLoad = { kind: 'loading', progress: 0 };

/** Reads the picture while counting its bytes; answers an address of the copy in memory. */
async function fetchWithProgress(address: string, signal: AbortSignal, onProgress: (progress: number) => void): Promise<string> {
  const response = await fetch(address, { signal });
  if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
  const total = Number(response.headers.get('content-length')) || undefined;
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress(loadProgress(loaded, total));
  }
  return URL.createObjectURL(new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' }));
}

// Most pictures show no spinner (a page's first picture, the advertisement's): its code loads with the first that does.
const IonSpinner = lazy(() => import('../ionic/ion_spinner').then((m) => ({ default: m.IonSpinner })));

function CacheNetImage({ address, options }: { address: string; options: CacheNetImageOptions }) {
  const { borderRadius, errorView, fit = 'scale-down', height, placeholder, progressIndicator, shape = 'rectangle', showLoading = false, width } = options;
  const [shown, setShown] = useState<Shown>();
  const current: Shown = shown?.address === address ? shown : { address, load: LOADING };
  const counting = progressIndicator !== undefined;

  useEffect(() => {
    if (!counting) return;
    const abort = new AbortController();
    let copy: string | undefined;
    fetchWithProgress(address, abort.signal, (progress) => setShown({ address, load: { kind: 'loading', progress } })).then(
      (source) => {
        copy = source;
        if (abort.signal.aborted) URL.revokeObjectURL(source);
        else setShown({ address, load: { kind: 'loading', progress: 1 }, source });
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        // Servers that refuse a script's read still serve the picture itself.
        AppLog.d(`image progress unavailable for ${address}: ${String(error)}`);
        setShown({ address, load: { kind: 'loading', progress: 0 }, source: address });
      },
    );
    return () => {
      abort.abort();
      if (copy) URL.revokeObjectURL(copy);
    };
  }, [address, counting]);

  const slot = imageSlot(address, current.load, {
    errorView: errorView !== undefined,
    placeholder: placeholder !== undefined,
    progressIndicator: counting,
    showLoading,
  });
  const source = counting ? current.source : address;
  const radius = shape === 'circle' ? '50%' : borderRadius !== undefined ? `${borderRadius}px` : undefined;
  const box: CSSProperties = { width, height, borderRadius: radius };
  const slotView: Record<typeof slot, ReactNode> = {
    image: null,
    errorView,
    placeholder,
    progress: current.load.kind === 'loading' ? progressIndicator?.(current.load.progress) : null,
    spinner: (
      <Suspense fallback={null}>
        <IonSpinner name="lines" />
      </Suspense>
    ),
    nothing: null,
  };
  return (
    <span className="w-image" style={box} data-load={current.load.kind}>
      {source !== undefined && current.load.kind !== 'failed' && (
        // oxlint-disable-next-line client/gated-media -- the address passed the media gate in cachedNetImage, and a counted load's copy is this view's own blob of it
        <img
          className={`w-image__picture${slot === 'image' ? '' : ' w-image__picture--hidden'}`}
          style={{ objectFit: fit, width, height }}
          src={source}
          alt=""
          decoding="async"
          onLoad={() => setShown({ ...current, load: { kind: 'loaded' } })}
          onError={() => setShown({ ...current, load: { kind: 'failed' } })}
        />
      )}
      {slot !== 'image' && <span className="w-image__slot">{slotView[slot]}</span>}
    </span>
  );
}

/**
 * A network picture, cached by the platform. Its address comes from the service or a peer,
 * so it passes the picture gate first; a blank address, or one the gate refuses, requests
 * nothing and shows the error view, else the placeholder, else an empty box of the given size.
 */
export function cachedNetImage(address: string | null | undefined, options: CacheNetImageOptions = {}): ReactNode {
  const gated = isBlankAddress(address) ? undefined : gatedMediaAddress(address);
  if (gated === undefined) {
    return options.errorView ?? options.placeholder ?? <span className="w-image" style={{ width: options.width, height: options.height }} />;
  }
  return <CacheNetImage key={gated} address={gated} options={options} />;
}
