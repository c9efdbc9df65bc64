import { registry } from '../../kit';
import { UpdateDownController } from './controllers/update_down_controller';

/** The app-wide update check: the login page and the main screen share one controller and its guard. */
export function runUpdateCheck(): Promise<void> {
  return registry.put(UpdateDownController, () => new UpdateDownController(), { permanent: true }).checkUpdate();
}
