/**
 * What a controller mixin constructor takes. The language requires a mixin's
 * constructor to accept any arguments, so this is the one place that says `any`.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MixinArgs = any[];

/** A class a mixin can extend: constructible with any arguments, yielding a T. */
export type Constructor<T = object> = abstract new (...args: MixinArgs) => T;

/**
 * The instances `mix(Base).with(...)` builds: each mixin's additions on top of what the ones
 * before it built. A mixin whose base needs more than those give makes the whole `never`.
 */
export type Mixed<Built, M extends readonly unknown[]> = M extends readonly [infer First, ...infer Rest]
  ? First extends (base: Constructor<Built>) => Constructor<infer Added>
    ? Mixed<Built & Added, Rest>
    : never
  : Built;

/**
 * Applies mixins in the order they are listed, the first to `Base`: `mix(Base).with(A, B)` is
 * `B(A(Base))` written in reading order.
 */
export function mix<B extends Constructor>(Base: B) {
  return {
    with<M extends readonly ((base: never) => Constructor)[]>(...mixins: M): Constructor<Mixed<InstanceType<B>, M>> {
      return mixins.reduce<Constructor>((built, mixin) => (mixin as unknown as (base: Constructor) => Constructor)(built), Base) as Constructor<
        Mixed<InstanceType<B>, M>
      >;
    },
  };
}
