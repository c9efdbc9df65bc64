/*
 * Counts open calls and answers each with true.
 */
import type { AppSettings } from './app_settings';

export class FakeAppSettings implements AppSettings {
  opened = 0;

  open(): Promise<boolean> {
    this.opened += 1;
    return Promise.resolve(true);
  }
}
