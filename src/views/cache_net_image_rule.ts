export type ImageLoad =
  | { readonly kind: 'loading'; readonly progress: number }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded' };

/** What the image view shows in place of (or as) the picture. */
export type ImageSlot = 'image' | 'errorView' | 'placeholder' | 'progress' | 'spinner' | 'nothing';

export interface ImageSlotOptions {
  errorView: boolean;
  placeholder: boolean;
  progressIndicator: boolean;
  showLoading: boolean;
}

/** An address of nothing but white space names no picture, and nothing is requested for it. */
export function isBlankAddress(address: string | null | undefined): boolean {
  return !address || address.trim() === '';
}

/** The loading fraction: bytes so far over the expected total, or 1.0 when the total is unknown. */
export function loadProgress(loaded: number, total: number | undefined): number {
  return total && total > 0 ? Math.min(1, loaded / total) : 1;
}

/**
 * The first of the given views that applies: a blank address or a failed load show
 * the error view before the placeholder; a load in progress shows the progress
 * view, else the placeholder, else the spinner when asked for.
 */
export function imageSlot(address: string | null | undefined, load: ImageLoad, given: ImageSlotOptions): ImageSlot {
  if (isBlankAddress(address) || load.kind === 'failed') {
    if (given.errorView) return 'errorView';
    return given.placeholder ? 'placeholder' : 'nothing';
  }
  if (load.kind === 'loaded') return 'image';
  if (given.progressIndicator) return 'progress';
  if (given.placeholder) return 'placeholder';
  return given.showLoading ? 'spinner' : 'nothing';
}
