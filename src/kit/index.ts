import { Navigator } from './navigation';
import { OverlayStack } from './overlay';

export { registry, Registry } from './registry';
export type { Ctor, PutOptions } from './registry';
export { Lifecycle } from './lifecycle';
export { Navigator, entryPath, parseEntryPath } from './navigation';
export type { NavEntry, RoutePort } from './navigation';
export { OverlayStack } from './overlay';
export type { OverlayKind, OverlayOptions } from './overlay';

/** The app's one navigator. */
export const nav = new Navigator();
/** The app's one stack of dialogs and sheets. */
export const overlays = new OverlayStack();

// Pages that leave the stack take the dialogs and sheets over them along.
nav.onDrop(() => overlays.dismissAll());
