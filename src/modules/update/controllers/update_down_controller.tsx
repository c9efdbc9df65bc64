/*
 * Carries one update check from the service request to the dialog. checkUpdate stores the offered
 * version in updateInfo, reads the installed package, compares the two build numbers and, when the
 * offer is newer, shows a dialog that gets this controller back for its buttons. isShowing covers
 * the waiting as well as the open dialog. The package read in onInit fills appVersionInfo on its
 * own; checkUpdate reads the package again and does not depend on it.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { overlays } from '../../../kit';
import { AppLog } from '../../../utils/log_util';
import { platform } from '../../../platform';
import { shellPlatform } from '../../../platform/native_shell';
import type { PackageInfo } from '../../../platform/package_info/package_info';
import { openServiceLink } from '../../../platform/url_opener/link_gate';
import type { UpdateVersionModel } from '../model/update_version_model';
import { needsUpdate, platformType } from './update_rules';

export const UPDATE_DIALOG_NAME = 'update_version_dialog';

/** Asks the service for a newer version and offers it; one dialog per controller at a time. */
export class UpdateDownController extends BaseController {
  isShowing = false;
  updateInfo: UpdateVersionModel | undefined = undefined;
  appVersionInfo: PackageInfo | undefined = undefined;

  /**
   * Passed as a function, so the name is read at each request and a caller can supply another
   * platform.
   */
  constructor(private readonly platformName: () => string = shellPlatform) {
    super();
    makeObservable<UpdateDownController, 'setUpdateInfo' | 'setAppVersionInfo'>(this, {
      updateInfo: observableRef,
      appVersionInfo: observableRef,
      setUpdateInfo: action,
      setAppVersionInfo: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited: appVersionInfo stays undefined until the read ends, and also after a failed
    // read.
    platform()
      .packageInfo.read()
      .then((info) => this.setAppVersionInfo(info))
      .catch((error: unknown) => AppLog.e('package information cannot be read', error));
  }

  async getUpdateInfo(): Promise<void> {
    const response = await this.callService((api) => api.checkVersion(platformType(this.platformName())), { toast: true });
    // A failed or empty answer keeps the record of an earlier check, and checkUpdate goes on with
    // that one.
    if (response.ok && response.data) this.setUpdateInfo(response.data);
  }

  async checkUpdate(): Promise<void> {
    if (this.isShowing) return;
    // Set before waiting, so a second check that starts meanwhile stops at once.
    this.isShowing = true;
    try {
      await this.getUpdateInfo();
      const record = this.updateInfo;
      if (!record) return;
      const info = await platform().packageInfo.read();
      // Installed "12" against offered 13 goes on to the dialog; "13" against 13 stops here, and
      // so does "1.2", which is not a whole number.
      if (!needsUpdate(info.buildNumber, record.versoinCode)) return;
      const { UpdateVersionDialog } = await import('../update_version_dialog');
      await overlays.show(() => <UpdateVersionDialog record={record} appVersion={info} controller={this} />, {
        kind: 'dialog',
        barrierDismissible: false,
        backDismissible: false,
        name: UPDATE_DIALOG_NAME,
      });
    } finally {
      // Runs after the early returns and after a throw too; otherwise one failed check would block
      // all later ones.
      this.isShowing = false;
    }
  }

  /** Hands the download address to the system through the link gate. */
  async openDownload(url: string): Promise<void> {
    await openServiceLink(url);
  }

  exitApp(): void {
    platform().appExit.exit();
  }

  private setUpdateInfo(record: UpdateVersionModel): void {
    this.updateInfo = record;
  }

  private setAppVersionInfo(info: PackageInfo): void {
    this.appVersionInfo = info;
  }
}
