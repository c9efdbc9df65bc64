/*
 * Checks in a real browser that two quick presses on the agreement line open a single sheet, and
 * that its agree button ticks the box once. The line is mounted beside an overlay host, where the
 * sheet is drawn, with a stub in place of the login controller.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { mount, unmountAll } from '../../../test/mount.browser';
import { zhCN } from '../../../i18n/locale_util';
import { addFirstTexts, Translations } from '../../../i18n/translate';
import { entryLogin } from '../../../i18n/app/entry_login';
import { overlays } from '../../../kit';
import { OverlayHost } from '../../../kit/overlay_host';
import { ShakeAnimateController } from '../../../views/shake_animate';
import type { LoginController } from '../controllers/login_controller';
import { LoginAgreementLine } from './login_views';

beforeAll(() => {
  // Locale and texts must be in place before mounting, because the test finds the sheet and its
  // button by their Chinese wording.
  setupIonicReact({ mode: 'ios' });
  Translations.setLocale(zhCN);
  addFirstTexts(entryLogin);
});

afterEach(() => {
  // Overlays are kept outside the mounted tree, so unmounting alone could leave a sheet open for
  // the next test.
  overlays.dismissAll();
  unmountAll();
});

describe('the login agreement line', () => {
  it('opens one sheet for two presses made while the sheet is still loading, and ticks the box with its agree button', async () => {
    const setAgreed = vi.fn();
    // Only the members this test needs are given, hence the cast; agreed stays false throughout.
    const controller = { agreed: false, setAgreed, showAgreement: vi.fn() } as unknown as LoginController;
    mount(
      <>
        <LoginAgreementLine controller={controller} shake={new ShakeAnimateController()} sheetHeight={300} />
        <OverlayHost />
      </>,
    );
    // Throwing makes waitFor try again until the button has been drawn.
    const line = await vi.waitFor(() => {
      const button = document.querySelector<HTMLButtonElement>('.login-agreement-line__text');
      if (!button) throw new Error('the line is not drawn yet');
      return button;
    });
    // A key press and a second one before the sheet's code is in.
    line.click();
    // Follows in the same tick, so no sheet can have appeared in between.
    line.click();
    await expect.element(page.getByText('请阅读并同意以下协议')).toBeVisible();
    expect(document.querySelectorAll('.login-agreement')).toHaveLength(1);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await vi.waitFor(() => expect(setAgreed).toHaveBeenCalledWith(true));
    // Having been called is not enough: a second sheet or handler could call it twice.
    expect(setAgreed).toHaveBeenCalledTimes(1);
  });
});
