import { tr } from '../../../i18n/translate';
import type { UpdateVersionModel } from '../../update/model/update_version_model';

/** The installed build as a whole number; unknown or unreadable counts as build 1. */
function installedBuild(buildNumber: string | undefined): number {
  return buildNumber !== undefined && /^\s*\d+\s*$/.test(buildNumber) ? Number.parseInt(buildNumber, 10) : 1;
}

/** The version row's note: the newer version's name when the service has a later build, else "up to date". */
export function versionNote(record: UpdateVersionModel | undefined, buildNumber: string | undefined): string {
  if (record && record.versoinCode > installedBuild(buildNumber)) return `${tr('new_version')}：${record.versoinName}`;
  return tr('is_new_version');
}
