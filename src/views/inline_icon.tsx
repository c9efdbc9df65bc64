import type { CSSProperties } from 'react';
import { usePictureIn } from './svg_markup';
import './inline_icon.css';

export interface InlineIconProps {
  /** The glyph's markup: one of the icon package's SVG files (`ionicons-svg/…svg?raw`). */
  markup: string;
  style?: CSSProperties;
  'data-checked'?: string;
}

/**
 * One of the icon package's glyphs, drawn inside the page in the box, colour and strokes that
 * Ionic's icon element gives it (1em square, in the text's colour), for controls on the first
 * screens: that element fetches its picture, checks it and draws itself once more when it is in,
 * frames after the page, while this glyph is there in the page's first frame. Hidden from
 * screen readers, as the icons beside a control's own name are.
 */
export function InlineIcon({ markup, style, 'data-checked': checked }: InlineIconProps) {
  const box = usePictureIn(markup);
  return <span ref={box} className="w-inline-icon" style={style} aria-hidden="true" data-checked={checked} />;
}
