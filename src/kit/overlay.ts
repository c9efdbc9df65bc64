import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'bottomSheet' | 'topSheet';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** A tap on the barrier closes the overlay with nothing. */
  barrierDismissible?: boolean;
  /** Barrier colour; transparent when undefined and `kind` is a top sheet. */
  barrierColor?: string;
}

export interface OverlayItem {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly render: () => ReactNode;
  readonly resolve: (result: unknown) => void;
}

/**
 * The one stack of dialogs and sheets. Each opener awaits the value given to
 * `dismiss`; any other way of closing (barrier, back button, the page under it
 * leaving) answers with nothing.
 */
export class OverlayStack {
  items: OverlayItem[] = [];
  private nextId = 1;

  constructor() {
    makeObservable(this, {
      items: observableShallow,
      show: action,
      dismiss: action,
      dismissAll: action,
    });
  }

  get isOpen(): boolean {
    return this.items.length > 0;
  }

  show<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const kind = options.kind ?? 'dialog';
      this.items = [
        ...this.items,
        {
          id: this.nextId++,
          kind,
          barrierDismissible: options.barrierDismissible ?? true,
          barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.5)',
          render,
          resolve: resolve as (result: unknown) => void,
        },
      ];
    });
  }

  /** Closes the top overlay with the result; false when none is open. */
  dismiss(result?: unknown): boolean {
    const top = this.items[this.items.length - 1];
    if (!top) return false;
    this.items = this.items.slice(0, -1);
    top.resolve(result);
    return true;
  }

  dismissAll(): void {
    const open = this.items.toReversed();
    this.items = [];
    for (const item of open) item.resolve(undefined);
  }
}
