export const MIN_PANEL_HEIGHT = 300;

export interface BarMetrics {
  keyboardHidden: boolean;
  panelHeight: number;
}

/**
 * What a change of the window's metrics does to the bar. The panel takes the keyboard's
 * place at the keyboard's height. It gives way only when the keyboard comes up while it is
 * open: a keyboard that has just gone down (as it does when an extension icon opens the
 * panel) must leave the panel open.
 */
export function onMetricsChanged(
  before: BarMetrics,
  keyboardHeight: number,
  bottomInset: number,
  panelShown: boolean,
): BarMetrics & { closePanel: boolean } {
  const keyboardHidden = keyboardHeight <= 0;
  const panelHeight = Math.max(keyboardHeight, MIN_PANEL_HEIGHT) - bottomInset;
  const keyboardCameUp = before.keyboardHidden && !keyboardHidden;
  return { keyboardHidden, panelHeight, closePanel: panelShown && keyboardCameUp };
}

/** A tap on the icon of extension `index`: what the panel does next. */
export function onExtensionTap(panelShown: boolean, pageIndex: number, index: number): { showPanel: boolean; showKeyboard: boolean; page?: number } {
  if (panelShown && index === pageIndex) return { showPanel: false, showKeyboard: true };
  return { showPanel: true, showKeyboard: false, page: index };
}
