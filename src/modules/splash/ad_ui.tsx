import { RoutePlaceholder } from '../../base/route_page';

export function AdUI() {
  return <RoutePlaceholder route="/ad" />;
}
