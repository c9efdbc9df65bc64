/*
 * Renders the report sheet in a real browser, through the overlay host and the bottom sheet frame.
 * The tests follow a tap on a reason to the navigation call, measure the layout of the rows, and
 * close the sheet without choosing. Overlays are shared global state, so they are cleared after
 * each test.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Alert } from '../../dialogs/alert';
import { mount, unmountAll } from '../../test/mount.browser';
import { zhCN } from '../../i18n/locale_util';
import { Translations } from '../../i18n/translate';
import { nav, overlays } from '../../kit';
import { OverlayHost } from '../../kit/overlay_host';
import '../../style/theme.css';
import { bottomSheetFrame } from '../../views/common_views';
import { ReportDialog, ReportTarget } from './report_dialog';

/**
 * The promise settles when the sheet closes, so tests keep it and await it after the tap; awaiting
 * it at once would block them.
 */
function openReport(reportContentId: number, targetType: number) {
  return Alert.showBottomSheet(bottomSheetFrame(<ReportDialog reportContentId={reportContentId} targetType={targetType} />, { height: '50vh' }));
}

describe('ReportDialog', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'ios' });
    // The texts looked up below are Chinese, so the locale has to be set before anything is
    // mounted.
    Translations.setLocale(zhCN);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    overlays.dismissAll();
    unmountAll();
  });

  it.each([
    ['a job', ReportTarget.job, 42, '内容虚假', 4],
    ['a resume', ReportTarget.resume, 7, '广告', 1],
  ])('reporting %s closes the sheet first, then opens "/report" with the item and the reason', async (_, targetType, id, reason, code) => {
    mount(
      <IonApp>
        <OverlayHost />
      </IonApp>,
    );
    // Records how many overlays are open at the moment of navigation. The expected `[0]` means one
    // call, made after the sheet had left the list; opening the page first would record 1.
    const openWhile: number[] = [];
    const toNamed = vi.spyOn(nav, 'toNamed').mockImplementation(() => {
      openWhile.push(overlays.items.length);
      return Promise.resolve(undefined);
    });
    const closed = openReport(id, targetType);
    await expect.element(page.getByText('举报')).toBeVisible();
    await page.getByText(reason, { exact: true }).click();
    // Choosing a reason closes the sheet without a result; the reason travels only in the route
    // arguments.
    await expect(closed).resolves.toBeUndefined();
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/report', { reportContentId: id, reportType: code, targetType });
    expect(openWhile).toEqual([0]);
  });

  it('lists the five reasons in order; each explanation wraps inside its box and leaves the chevron on the card', async () => {
    mount(
      <IonApp>
        <OverlayHost />
      </IonApp>,
    );
    void openReport(1, ReportTarget.job);
    await expect.element(page.getByText('其他', { exact: true })).toBeVisible();
    const rows = [...document.querySelectorAll<HTMLElement>('.w-report__row')];
    // Data attributes are strings, hence the quoted codes.
    expect(rows.map((row) => row.dataset.reportType)).toEqual(['1', '2', '3', '4', '5']);
    for (const row of rows) {
      const card = row.getBoundingClientRect();
      const msg = row.querySelector('.w-report__msg')!.getBoundingClientRect();
      const chevron = row.querySelector('.w-report__chevron')!.getBoundingClientRect();
      // The box may take 48% of a 390 pixel width: 187.2, plus half a pixel for rounding.
      expect(msg.width).toBeLessThanOrEqual(390 * 0.48 + 0.5);
      // The chevron has to end at least 14.5 pixels inside the card's right edge, so a long
      // explanation can't push it out.
      expect(chevron.right).toBeLessThanOrEqual(card.right - 14.5);
    }
    // The longest explanation needs more than one line in its box.
    const longest = rows[3].querySelector('.w-report__msg')!.getBoundingClientRect();
    expect(longest.height).toBeGreaterThan(20);
  });

  it('its close button closes the sheet without opening anything', async () => {
    mount(
      <IonApp>
        <OverlayHost />
      </IonApp>,
    );
    // Only watches; without a replacement the real navigation would run if the close button
    // triggered it.
    const toNamed = vi.spyOn(nav, 'toNamed');
    const closed = openReport(1, ReportTarget.job);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(closed).resolves.toBeUndefined();
    expect(toNamed).not.toHaveBeenCalled();
    expect(document.querySelector('.w-back-button')).toBeNull();
  });
});
