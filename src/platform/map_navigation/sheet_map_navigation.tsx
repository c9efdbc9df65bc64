import { Alert } from '../../dialogs/alert';
import { AppLog } from '../../utils/log_util';
import { BUILD_CONFIG } from '../../run_config';
import type { AppLauncher } from './app_launcher';
import type { MapNavigation, NavigationDestination } from './map_navigation';
import { installedMapApps, webNavigationLink } from './navigation_links';
import { NavigationSheet } from './navigation_sheet';

/** Offers the installed map apps and the web map in a sheet, and opens the chosen one's link. */
export class SheetMapNavigation implements MapNavigation {
  constructor(
    readonly launcher: AppLauncher,
    private readonly tencentKey: string = BUILD_CONFIG.tencentMapKey,
  ) {}

  /** Completes once the sheet is shown; the choice is not awaited. */
  async navigate({ latitude, longitude }: NavigationDestination): Promise<void> {
    const web = webNavigationLink(latitude, longitude);
    const apps = await installedMapApps(this.launcher, latitude, longitude, this.tencentKey);
    const open = (link: string) => this.launcher.openUrl(link).catch((error: unknown) => AppLog.e('a map link could not be opened', error));
    void Alert.showBottomSheet(<NavigationSheet entries={[...apps, { label: 'web_navigation', link: web }]} open={open} />);
  }
}
