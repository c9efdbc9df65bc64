/**
 * What a controller mixin constructor takes. The language requires a mixin's
 * constructor to accept any arguments, so this is the one place that says `any`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MixinArgs = any[];

/** A class a mixin can extend: constructible with any arguments, yielding a T. */
export type Constructor<T = object> = abstract new (...args: MixinArgs) => T;
