import { Capacitor } from '@capacitor/core';
import type { AppExit } from './app_exit';
import { showEndedScreen } from './web_app_exit';

export class NativeAppExit implements AppExit {
  exit(): void {
    if (Capacitor.getPlatform() !== 'android') {
      showEndedScreen(document);
      return;
    }
    void import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      // An app that cannot be ended must still not go on without consent.
      .catch(() => showEndedScreen(document));
  }
}
