import { splitLongRuns } from '../utils/long_runs';
import './long_text.css';

const LONG_RUN_CLASS = 'long-run';

/**
 * A text from outside the client (the service, a peer, a scan) that may hold runs too long
 * to be words or letters under a flood of marks, laid out without freezing the page. Ordinary
 * text is drawn as it is, with no element around it.
 */
export function LongText({ text }: { text: string }) {
  return splitLongRuns(text).map((part, at) =>
    'text' in part ? (
      part.text
    ) : (
      // Each piece its own text node, shaped on its own.
      <span key={at} className={LONG_RUN_CLASS}>
        {part.pieces}
      </span>
    ),
  );
}

/** The same for the text nodes of a tree: each long run is put in a span of its own pieces. */
export function breakLongRunsIn(root: Node): void {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const node of texts) {
    const parts = splitLongRuns(node.data);
    if (parts.length === 1 && 'text' in parts[0] && parts[0].text === node.data) continue;
    node.replaceWith(
      ...parts.map((part) => {
        if ('text' in part) return part.text;
        const run = document.createElement('span');
        run.className = LONG_RUN_CLASS;
        run.append(...part.pieces);
        return run;
      }),
    );
  }
}
