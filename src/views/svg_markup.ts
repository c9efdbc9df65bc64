/** SVG markup of the client's own pictures and the icon package's glyphs (never markup from elsewhere), parsed once per picture. */
const parsed = new Map<string, DocumentFragment>();

/** A copy of the picture, to put in its box. */
export function pictureOf(markup: string): DocumentFragment {
  let picture = parsed.get(markup);
  if (!picture) {
    const template = document.createElement('template');
    template.innerHTML = markup;
    picture = template.content;
    parsed.set(markup, picture);
  }
  return picture.cloneNode(true) as DocumentFragment;
}
