import { useLayoutEffect, useRef, type RefObject } from 'react';

/** SVG markup of the client's own pictures and the icon package's glyphs (never markup from elsewhere), parsed once per picture. */
const parsed = new Map<string, DocumentFragment>();

/** A copy of the picture, to put in its box. */
function pictureOf(markup: string): DocumentFragment {
  let picture = parsed.get(markup);
  if (!picture) {
    const template = document.createElement('template');
    template.innerHTML = markup;
    picture = template.content;
    parsed.set(markup, picture);
  }
  return picture.cloneNode(true) as DocumentFragment;
}

/** A box that holds a copy of the picture, put in before the frame that shows it. */
export function usePictureIn(markup: string): RefObject<HTMLSpanElement | null> {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(pictureOf(markup));
  }, [markup]);
  return box;
}
