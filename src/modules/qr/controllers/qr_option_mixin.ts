import type { BaseController } from '../../../base/base_controller';
import type { Constructor } from '../../../base/mixin';
import { openServiceLink } from '../../../platform/url_opener/link_gate';
import { routes } from '../../../routes';
import { readScannedText } from './scanned_text';

/** What a scanned code's text means for a screen with a scan button. */
export function QROptionControllerMixin<TBase extends Constructor<BaseController>>(BaseClass: TBase) {
  abstract class QROptionController extends BaseClass {
    /** The scan button: a code's text is read as the rules below say; backing out does nothing. */
    async scanQr(): Promise<void> {
      const text = await routes.scanQr.open();
      if (text) await this.parseQr(text);
    }

    /**
     * A console login is confirmed on its own page. A web address is shown first and opened
     * only when the user asks; any other text is only shown.
     */
    async parseQr(text: string): Promise<void> {
      const meaning = readScannedText(text);
      if (meaning.kind === 'consoleLogin') return this._qrLogin(text);
      // Loaded with the first code that needs a dialog, not with the screen.
      const dialogs = await import('../scanned_text_dialogs');
      if (meaning.kind === 'link') {
        if (await dialogs.askToOpenScannedLink(meaning.address)) await openServiceLink(meaning.address);
        return;
      }
      await dialogs.showScannedText(text);
    }

    /** The whole text goes to the confirmation page: the service reads the code out of it. */
    private async _qrLogin(text: string): Promise<void> {
      await routes.qrLogin.open(text);
    }
  }
  return QROptionController;
}
