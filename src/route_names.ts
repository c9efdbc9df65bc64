import { RouteName, type Route } from './kit/route';
import type { routes } from './routes';

type Routes = typeof routes;
type NameOf<T> = T extends Route<infer A, infer R, string> ? RouteName<A, R> : never;

/** A route's name is its key in `routes` in snake case, after a "/". */
const nameOf = (key: string) => `/${key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}`;

let table: Routes | undefined;

/** The route table, once loaded, hands out its own routes from then on: one object per route. */
export function routeTableLoaded(routes: Routes): void {
  table = routes;
}

/**
 * A route of the table by its key, typed as the table types it, without the table: the
 * screens of the start road open their pages through this, so that their chunks hold none
 * of the table's page loaders. The table loads with the first page opened that is not
 * loaded yet.
 */
export function routeOf<K extends keyof Routes>(key: K): NameOf<Routes[K]> {
  return (table?.[key] ?? new RouteName(nameOf(key))) as NameOf<Routes[K]>;
}
