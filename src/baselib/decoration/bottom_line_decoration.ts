import type { BoxDecoration } from '../../style/decorations';
import { appTheme } from '../../style/themes';

let decoration: BoxDecoration | undefined;

/** A thin line along the bottom edge, in the theme's divider colour and thickness. */
export function bottomLineDecoration(): BoxDecoration {
  if (!decoration) {
    const divider = appTheme().dividerTheme;
    decoration = { bottomBorder: { color: divider.color, width: divider.thickness || 0.5 } };
  }
  return decoration;
}
