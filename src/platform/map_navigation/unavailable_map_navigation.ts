import { NotAvailableError } from '../unavailable';
import type { MapNavigation } from './map_navigation';

/** Until the map apps are reached from this build, a hand-off is refused. */
export class UnavailableMapNavigation implements MapNavigation {
  navigate(): Promise<void> {
    return Promise.reject(new NotAvailableError('map navigation'));
  }
}
