import { RoutePlaceholder } from '../../base/route_page';

export function SplashUI() {
  return <RoutePlaceholder route="/splash" />;
}
