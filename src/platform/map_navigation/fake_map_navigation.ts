/*
 * Records each destination in call order and resolves at once, so no map app is involved.
 */
import type { MapNavigation, NavigationDestination } from './map_navigation';

export class FakeMapNavigation implements MapNavigation {
  readonly handedOff: NavigationDestination[] = [];

  navigate(destination: NavigationDestination): Promise<void> {
    this.handedOff.push(destination);
    return Promise.resolve();
  }
}
