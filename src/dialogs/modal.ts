import type { ReactNode } from 'react';
import { tr } from '../i18n/translate';
import { overlays } from '../kit';
import type { OverlayHandle, OverlayOptions } from '../kit/overlay';
import { hideKeyboard } from '../utils/keyboard';

/** Black at 38 % (0x61000000). */
export const MODAL_BARRIER = '#00000061';

export interface DialogOptions {
  barrierDismissible?: boolean;
  name?: string;
}

interface RouteSettings {
  name?: string;
  arguments?: unknown;
}

export interface BottomSheetOptions {
  isDismissible?: boolean;
  /** Lets the sheet take more than 9/16 of the screen. */
  isScrollControlled?: boolean;
  settings?: RouteSettings;
}

/** Opens a modal overlay over a dimmed barrier; the keyboard is hidden first. */
export function openModal<R>(view: ReactNode, options: OverlayOptions): OverlayHandle<R> {
  hideKeyboard();
  return overlays.open<R>(() => view, { barrierColor: MODAL_BARRIER, barrierLabel: tr('close'), ...options });
}

export function openDialog<R>(view: ReactNode, options: DialogOptions & Pick<OverlayOptions, 'backDismissible'> = {}): OverlayHandle<R> {
  return openModal<R>(view, {
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible,
    name: options.name,
  });
}

/** The sheet draws its own surface over a dimmed barrier. */
export function openBottomSheet<R>(view: ReactNode, options: BottomSheetOptions = {}): OverlayHandle<R> {
  return openModal<R>(view, {
    kind: 'bottomSheet',
    barrierDismissible: options.isDismissible ?? true,
    scrollControlled: options.isScrollControlled ?? false,
    name: options.settings?.name,
    arguments: options.settings?.arguments,
  });
}
