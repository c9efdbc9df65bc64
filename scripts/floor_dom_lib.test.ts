/*
 * Feeds a small library text to the filter and checks both things it returns: the pages of the
 * declarations taken out, and the text left over. The sample holds one case for each way a
 * declaration is judged: an interface's own member, a mixin's member, a global with a type and a
 * value, and global functions.
 */
import { describe, expect, it } from 'vitest';
import { floorDomLib } from './floor_dom_lib';

// The shape of TypeScript's DOM library: each declaration after its documentation's link.
const LIB = `interface Body {
    /** [MDN Reference](https://developer.mozilla.org/docs/Web/API/Request/body) */
    readonly body: ReadableStream | null;
}

interface Element extends Node {
    /**
     * The checkVisibility() method.
     *
     * [MDN Reference](https://developer.mozilla.org/docs/Web/API/Element/checkVisibility)
     */
    checkVisibility(options?: CheckVisibilityOptions): boolean;
    /** [MDN Reference](https://developer.mozilla.org/docs/Web/API/Element/closest) */
    closest<K extends keyof HTMLElementTagNameMap>(selector: K): HTMLElementTagNameMap[K] | null;
    closest<E extends Element = Element>(selectors: string): E | null;
}

interface Request extends Body {
}

interface Response extends Body {
}

/** [MDN Reference](https://developer.mozilla.org/docs/Web/API/CompressionStream) */
interface CompressionStream extends GenericTransformStream {
}

/** [MDN Reference](https://developer.mozilla.org/docs/Web/API/CompressionStream) */
declare var CompressionStream: {
    prototype: CompressionStream;
    new(format: CompressionFormat): CompressionStream;
};

/** [MDN Reference](https://developer.mozilla.org/docs/Web/API/DedicatedWorkerGlobalScope/requestAnimationFrame) */
declare function requestAnimationFrame(callback: FrameRequestCallback): number;
/** [MDN Reference](https://developer.mozilla.org/docs/Web/API/Window/structuredClone) */
declare function structuredClone<T = any>(value: T, options?: StructuredSerializeOptions): T;
`;

describe("the DOM library of the oldest web views", () => {
  it('leaves out what one of them lacks, each declaration whole, and keeps the rest', () => {
    // With no floors given both count, and a lack in either is enough: `structuredClone` goes
    // though the Safari floor has it.
    const { text, removed } = floorDomLib(LIB);
    // `CompressionStream` is listed once though two declarations carry its page: the `interface`
    // line doesn't fit the pattern for a declared name, so only the `declare var` is taken.
    expect(removed.toSorted()).toEqual(['CompressionStream', 'Element/checkVisibility', 'Window/structuredClone']);
    // `new(format` would remain if the cut stopped at the first `;`. Inside the variable's braces
    // the depth is 1, so the end is found only at `};`.
    expect(text).not.toMatch(/checkVisibility|structuredClone|declare var CompressionStream|new\(format/);
    // A global's type stays, for code that only names it; a mixin's member stays where one interface has it.
    expect(text).toContain('interface CompressionStream extends GenericTransformStream');
    // The page names `Request`, but the member stands in `Body`, which goes into `Response` too;
    // both would have to lack it.
    expect(text).toContain('readonly body: ReadableStream | null;');
    expect(text).toContain('closest<E extends Element = Element>(selectors: string): E | null;');
    // Outside an interface the page's owner, here a worker's scope, is not consulted: the
    // function's own name decides, bare or under `Window`.
    expect(text).toContain('declare function requestAnimationFrame(callback: FrameRequestCallback): number;');
    expect(text).toMatch(/closest<E[^\n]*\n}\n\ninterface Request/);
  });
});
