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
