import type { CSSProperties } from 'react';
import { usePictureIn } from './svg_markup';
import './svg_picture.css';

export interface SvgPictureProps {
  /** The picture's markup: one of the client's own SVG files, imported with `?raw`, naming no
   *  `id` (the page's ids are one set for all its pictures). */
  markup: string;
  /** Sizes the picture, as it would an `<img>`. */
  className?: string;
  style?: CSSProperties;
}

/**
 * A picture of the client's own drawn inside the page, for the first screens: an `<img>` of an
 * SVG builds a document of its own for every picture, several milliseconds of a phone's main
 * thread apiece, before the screen can show. Like an `<img>` with an empty text, it says
 * nothing to a screen reader. Only the client's own files go in, never markup from outside.
 * The markup is parsed once and copied for each picture, before the frame that shows it.
 */
export function SvgPicture({ markup, className, style }: SvgPictureProps) {
  const box = usePictureIn(markup);
  return <span ref={box} className={className === undefined ? 'svg-picture' : `svg-picture ${className}`} style={style} aria-hidden="true" />;
}
