import { platform } from '../platform';

const CONTROLS =
  'input, textarea, select, button, a, label, [contenteditable], [role="button"], ion-button, ion-input, ion-textarea, ion-searchbar, ion-select, ion-item[button]';

/** A tap that no control takes releases the focused field, which hides the keyboard. */
export function hideKeyboardOnOutsideTap(root: Document): () => void {
  const onTap = (event: Event) => {
    const target = event.target as Element | null;
    if (target?.closest?.(CONTROLS)) return;
    const active = root.activeElement as HTMLElement | null;
    if (active && active !== root.body && active.matches('input, textarea, [contenteditable]')) active.blur();
  };
  root.addEventListener('click', onTap);
  return () => root.removeEventListener('click', onTap);
}

/** Releases the focused text field, if any, which hides the soft keyboard. */
export function hideKeyboard(root: Document | undefined = globalThis.document): void {
  const active = root?.activeElement as HTMLElement | null | undefined;
  if (active && active !== root?.body && active.matches('input, textarea, [contenteditable]')) active.blur();
}

/** Asks the platform's text input to show the soft keyboard; the focus stays where it is. False when it cannot be asked. */
export function showTextInput(): Promise<boolean> {
  return platform().textInput.show();
}

/** Asks the platform's text input to hide the soft keyboard; the focus stays where it is. False when it cannot be asked. */
export function hideTextInput(): Promise<boolean> {
  return platform().textInput.hide();
}
