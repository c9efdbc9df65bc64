import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { registry } from './registry';

export type OverlayKind = 'dialog' | 'bottomSheet' | 'topSheet' | 'popup';

export interface OverlayInsets {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface OverlayOptions {
  kind?: OverlayKind;
  /** A tap on the barrier closes the overlay with nothing. */
  barrierDismissible?: boolean;
  /** Barrier colour; transparent when undefined and `kind` is a top sheet or a popup. */
  barrierColor?: string;
  /** Accessible name of a dismissible barrier. */
  barrierLabel?: string;
  /** Whether the system back action closes the overlay; when false it is refused. */
  backDismissible?: boolean;
  name?: string;
  /** Handed to the content, as a page's route arguments are. */
  arguments?: unknown;
  /** Top sheet: space kept free around the area it slides in. */
  insets?: OverlayInsets;
  /** Bottom sheet: may take the whole height instead of 9/16 of it. */
  scrollControlled?: boolean;
}

export interface OverlayItem {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel?: string;
  readonly backDismissible: boolean;
  readonly name?: string;
  readonly arguments?: unknown;
  readonly insets: OverlayInsets;
  readonly scrollControlled: boolean;
  readonly render: () => ReactNode;
  readonly resolve: (result: unknown) => void;
}

/** One open overlay, for closing exactly this one later. */
export interface OverlayHandle<R = unknown> {
  readonly id: number;
  /** The value the overlay is closed with; nothing for any other close. */
  readonly result: Promise<R | undefined>;
  readonly isOpen: boolean;
  /** Closes this overlay wherever it is in the stack; false when it is closed already. */
  close(result?: R): boolean;
}

/** How long each kind stays drawn after closing, for its closing transition. */
export const OVERLAY_EXIT_MS: Record<OverlayKind, number> = {
  dialog: 200,
  bottomSheet: 200,
  topSheet: 250,
  popup: 200,
};

/**
 * Controllers registered while an overlay is built belong to it and are deleted
 * when it closes. Overlays own negative numbers, pages their (positive) entry ids.
 */
export function overlayOwner(id: number): number {
  return -id;
}

/**
 * The one stack of dialogs and sheets. Each opener awaits the value given to
 * `dismiss`; any other way of closing (barrier, back button, the page under it
 * leaving) answers with nothing.
 */
export class OverlayStack {
  items: OverlayItem[] = [];
  /** Closed overlays still playing their closing transition. */
  closing: OverlayItem[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<OverlayStack, 'remove' | 'forget'>(this, {
      items: observableShallow,
      closing: observableShallow,
      open: action,
      dismiss: action,
      dismissAll: action,
      remove: action,
      forget: action,
    });
  }

  get isOpen(): boolean {
    return this.items.length > 0;
  }

  get top(): OverlayItem | undefined {
    return this.items[this.items.length - 1];
  }

  isShowing(id: number): boolean {
    return this.items.some((item) => item.id === id);
  }

  /** The arguments of the overlay that owns `owner` (see `overlayOwner`). */
  argumentsOf(owner: number): unknown {
    return this.items.find((item) => overlayOwner(item.id) === owner)?.arguments;
  }

  show<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.open<R>(render, options).result;
  }

  open<R = unknown>(render: () => ReactNode, options: OverlayOptions = {}): OverlayHandle<R> {
    const kind = options.kind ?? 'dialog';
    const seeThrough = kind === 'topSheet' || kind === 'popup';
    let resolve!: (result: unknown) => void;
    const result = new Promise<R | undefined>((done) => {
      resolve = done as (result: unknown) => void;
    });
    const id = this.nextId++;
    this.items = [
      ...this.items,
      {
        id,
        kind,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor ?? (seeThrough ? 'transparent' : 'rgba(0, 0, 0, 0.5)'),
        barrierLabel: options.barrierLabel,
        backDismissible: options.backDismissible ?? true,
        name: options.name,
        arguments: options.arguments,
        insets: options.insets ?? {},
        scrollControlled: options.scrollControlled ?? false,
        render,
        resolve,
      },
    ];
    const isShowing = () => this.isShowing(id);
    return {
      id,
      result,
      get isOpen() {
        return isShowing();
      },
      close: (value?: R) => this.close(id, value),
    };
  }

  /** Closes the overlay with this id, wherever it is in the stack; false when it is not open. */
  close(id: number, result?: unknown): boolean {
    const index = this.items.findIndex((item) => item.id === id);
    if (index < 0) return false;
    this.remove(index, result);
    return true;
  }

  /** Closes the top overlay with the result; false when none is open. */
  dismiss(result?: unknown): boolean {
    if (this.items.length === 0) return false;
    this.remove(this.items.length - 1, result);
    return true;
  }

  /**
   * The system back action: closes the top overlay with nothing, unless it refuses
   * back. True when an overlay was on top (the action is taken either way).
   */
  back(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.backDismissible) this.dismiss();
    return true;
  }

  dismissAll(): void {
    while (this.items.length > 0) this.remove(this.items.length - 1, undefined);
  }

  private remove(index: number, result: unknown): void {
    const item = this.items[index];
    this.items = this.items.filter((_, at) => at !== index);
    this.closing = [...this.closing, item];
    setTimeout(() => this.forget(item), OVERLAY_EXIT_MS[item.kind]);
    registry.deleteOwnedBy(overlayOwner(item.id));
    item.resolve(result);
  }

  private forget(item: OverlayItem): void {
    this.closing = this.closing.filter((other) => other !== item);
  }
}
