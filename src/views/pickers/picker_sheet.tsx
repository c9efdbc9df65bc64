import { IonButton, IonIcon } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import type { CSSProperties, ReactNode } from 'react';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { overlays } from '../../kit';
import { useOverlay } from '../../kit/overlay_host';
import { appBarTitleText, bodyText, textCss } from '../../style/text_styles';
import './pickers.css';

/** Closes the sheet this view is drawn in with the result, even when another overlay has opened above it. */
export function useSheetClose(): (result?: unknown) => void {
  const overlay = useOverlay();
  return (result?: unknown) => {
    if (overlay) overlays.close(overlay.id, result);
    else PageStack.dismiss(result);
  };
}

interface PickerSheetProps {
  title: string;
  /** Without it the bar has no close button. */
  onClose?: () => void;
  onConfirm: () => void;
  /** The confirm label in the body text style rather than the text-button style. */
  plainConfirm?: boolean;
  /** A CSS colour. */
  background: string;
  className?: string;
  children: ReactNode;
}

/**
 * A sheet of 0.4 of the screen height with rounded top corners, a bar of close
 * button, centred title and confirm, and the body below.
 */
export function PickerSheet({ title, onClose, onConfirm, plainConfirm, background, className, children }: PickerSheetProps) {
  const style = { background, '--picker-fade-rgb': fadeRgb(background) } as CSSProperties;
  return (
    <div className={['picker-sheet', className].filter(Boolean).join(' ')} style={style}>
      <div className="picker-sheet__bar">
        <div className="picker-sheet__leading">
          {onClose && (
            <IonButton fill="clear" className="picker-sheet__close" aria-label={tr('close')} onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          )}
        </div>
        <div className="picker-sheet__title" style={textCss(appBarTitleText())}>
          {title}
        </div>
        <div className="picker-sheet__actions">
          <IonButton fill="clear" className="picker-sheet__confirm" style={plainConfirm ? textCss(bodyText()) : undefined} onClick={onConfirm}>
            {tr('confirm')}
          </IonButton>
        </div>
      </div>
      <div className="picker-sheet__body">{children}</div>
    </div>
  );
}

/** The wheels fade their outer rows into the sheet's own colour. */
function fadeRgb(background: string): string {
  const hex = /^#([0-9a-f]{6})/i.exec(background)?.[1];
  if (!hex) return '255, 255, 255';
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');
}
