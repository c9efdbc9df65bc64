import { AppLog } from './log_util';
import { platform } from '../platform';
import type { Permission, PermissionStatus } from '../platform/permissions/permissions';

export type { Permission } from '../platform/permissions/permissions';

/** Receives each refused permission with its status. */
export type DeniedFunc = (denied: Map<Permission, PermissionStatus>) => void | Promise<void>;

const galleryPermission: readonly Permission[] = Object.freeze(['camera', 'photos']);
const audioPermission: readonly Permission[] = Object.freeze(['storage', 'microphone']);
const locationPermission: readonly Permission[] = Object.freeze(['location', 'locationWhenInUse']);

export const PermissionUtil = {
  /** Before picking from the gallery or taking a photo. */
  galleryPermission,
  /** Before recording an answer or speaking in a voice room. */
  audioPermission,
  /** Before positioning the user or choosing a work place. */
  locationPermission,

  /**
   * Asks for the whole list at once, then calls `grantedFunc` when everything is
   * granted, or else `deniedFunc` (when given) with the refused ones. A failing
   * request fails the returned promise and calls neither.
   */
  async checkPermission(
    permissions: readonly Permission[],
    deniedFunc: DeniedFunc | undefined,
    grantedFunc: () => void | Promise<void>,
  ): Promise<void> {
    const statuses = await platform().permissions.request(permissions);
    const refused = new Map([...statuses].filter(([, status]) => status !== 'granted'));
    if (refused.size === 0) await grantedFunc();
    else await deniedFunc?.(refused);
  },

  /** Opens this app's page in the system settings, without waiting for it. */
  openSettings(): void {
    platform()
      .appSettings.open()
      .then((opened) => {
        if (!opened) AppLog.d('this build has no settings page to open');
      })
      .catch((error: unknown) => AppLog.e('opening the settings page failed', error));
  },
};
