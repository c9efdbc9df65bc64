import { Navigator } from './navigation';
import { OverlayStack } from './overlay';

export { registry } from './registry';
export { Lifecycle } from './lifecycle';
export { entryPath } from './navigation';

/** The app's one navigator. */
export const nav = new Navigator();
/** The app's one stack of dialogs and sheets. */
export const overlays = new OverlayStack();

// Pages that leave the stack take the dialogs and sheets over them along.
nav.onDrop(() => overlays.dismissAll());
