import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '../i18n/translate';
import emptyDataPicture from './assets/ic_empty_data.svg';
import './empty_data_view.css';

interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface EmptyDataViewProps {
  children?: ReactNode;
  empty?: boolean;
  emptyView?: ReactNode;
  /** Size limits of the empty view; without them it is at most half the shorter screen side wide. */
  constraints?: BoxConstraints;
  loading?: boolean;
  /** Keeps the content in place under the state view instead of replacing it. */
  stack?: boolean;
}

function emptyStyle(constraints: BoxConstraints | undefined): CSSProperties | undefined {
  if (!constraints) return undefined;
  return { maxWidth: constraints.maxWidth ?? 'none', maxHeight: constraints.maxHeight, minWidth: constraints.minWidth, minHeight: constraints.minHeight };
}

/** The content of a list or detail screen, or in its place (or over it) the loading or the empty state. */
export function EmptyDataView({ children, empty = false, emptyView, constraints, loading = false, stack = false }: EmptyDataViewProps) {
  let state: ReactNode = null;
  if (loading) {
    state = (
      <div className="w-state__loading" data-state="loading">
        <IonSpinner name="lines" aria-label={tr('loading')} />
      </div>
    );
  } else if (empty) {
    state = (
      <div className="w-state__empty" data-state="empty" style={emptyStyle(constraints)}>
        {emptyView}
      </div>
    );
  }
  if (!stack) {
    return state ? <div className="w-state__view w-state__view--alone">{state}</div> : <>{children}</>;
  }
  return (
    <div className="w-state">
      {children}
      {state && <div className="w-state__view">{state}</div>}
    </div>
  );
}

/** The shared empty-list picture, a little above the middle of the room it is given. */
export function emptyDataView(): ReactNode {
  return (
    <div className="w-empty-picture">
      <img src={emptyDataPicture} alt="" />
    </div>
  );
}
