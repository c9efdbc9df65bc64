import type { ComponentType } from 'react';
import { nav } from './index';
import type { PageDefinition } from './page_registry';

export type PageLoader = () => Promise<ComponentType>;

/**
 * What opening a route takes: nothing for a route without arguments, an optional
 * argument when the type admits undefined, else the argument itself.
 */
export type RouteArgList<A> = [A] extends [void] ? [] : undefined extends A ? [args?: A] : [args: A];

export interface RouteDefinition<G extends string> {
  readonly name: string;
  readonly group: G;
  readonly view: string;
  /** Name of the controller type the view registers; null for a view without one. */
  readonly controller: string | null;
  readonly load: PageLoader;
}

/**
 * A route by its name, with the type of its argument and of the result its page answers
 * with. Opening it is a typed call; the opener awaits the result, or nothing when the page
 * is left without one. It holds no page: the navigation loads the page when it opens.
 */
export class RouteName<A = void, R = void> {
  constructor(readonly name: string) {}

  /** Opens the page over the one on top. */
  open(...args: RouteArgList<A>): Promise<R | undefined> {
    return nav.toNamed<R>(this.name, ...args);
  }

  /** Opens the page in place of the one on top. */
  replace(...args: RouteArgList<A>): Promise<R | undefined> {
    return nav.offNamed<R>(this.name, ...args);
  }

  /** Opens the page as the only one on the stack. */
  replaceAll(...args: RouteArgList<A>): Promise<R | undefined> {
    return nav.offAllNamed<R>(this.name, ...args);
  }

  /** Opens the page freshly over the last page of `until`, every page between leaving. */
  openOver(until: { readonly name: string }, ...args: RouteArgList<A>): Promise<R | undefined> {
    return nav.offNamedUntil<R>(this.name, until.name, ...args);
  }

  /** Whether the page on top is this route's. */
  get isCurrent(): boolean {
    return nav.currentRoute === this.name;
  }
}

/** A named route with the page it opens: what the route table holds. */
export class Route<A = void, R = void, G extends string = string> extends RouteName<A, R> implements PageDefinition {
  readonly group: G;
  readonly view: string;
  readonly controller: string | null;
  readonly load: PageLoader;

  constructor(definition: RouteDefinition<G>) {
    super(definition.name);
    this.group = definition.group;
    this.view = definition.view;
    this.controller = definition.controller;
    this.load = definition.load;
  }
}

/** The argument type of a route, for a page reading what it was opened with. */
export type RouteArgs<T> = T extends Route<infer A, unknown, string> ? A : never;
