import { registry } from '../../kit';
import { UpdateDownController } from './cl/update_down_cl';

/** The app-wide update check: the login page and the main screen share one controller and its guard. */
export function runUpdateCheck(): Promise<void> {
  return registry.put(UpdateDownController, () => new UpdateDownController(), { permanent: true }).checkUpdate();
}
