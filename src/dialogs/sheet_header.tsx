import { IonButton, IonIcon } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import type { ReactNode } from 'react';
import { tr } from '../i18n/translate';
import { bounded } from '../views/bounded_text';
import { useSheetClose } from '../views/pickers/picker_sheet';
import './sheet_header.css';

export interface SheetHeaderProps {
  /** None: the bar holds only its buttons. */
  title?: ReactNode;
  /** What the close button does; by default it closes the sheet without a result. */
  onClose?: () => void;
  /** The side of the close button. */
  closeAt?: 'start' | 'end';
  /** A control on the other side, such as a confirm button. */
  action?: ReactNode;
  /** The sheet's own measures (see sheet_header.css), and names its tests and styles know the parts by. */
  className?: string;
  titleClassName?: string;
  closeClassName?: string;
}

const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/** The bar of a sheet: a centred title, a close button at one side, and whatever the other side holds. */
export function SheetHeader({ title, onClose, closeAt = 'end', action, className, titleClassName, closeClassName }: SheetHeaderProps) {
  const closeSheet = useSheetClose();
  const closeButton = (
    <IonButton fill="clear" className={classes('sheet-header__close', closeClassName)} aria-label={tr('close')} onClick={onClose ?? (() => closeSheet())}>
      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
    </IonButton>
  );
  return (
    <header className={classes('sheet-header', className)}>
      <span className="sheet-header__side sheet-header__side--start">{closeAt === 'start' ? closeButton : action}</span>
      {title !== undefined && (
        <h2 className={classes('sheet-header__title', titleClassName)} data-overlay-title>
          {bounded(title)}
        </h2>
      )}
      <span className="sheet-header__side sheet-header__side--end">{closeAt === 'end' ? closeButton : action}</span>
    </header>
  );
}
