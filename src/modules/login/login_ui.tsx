import { RoutePlaceholder } from '../../base/route_page';

export function LoginUI() {
  return <RoutePlaceholder route="/login" />;
}
