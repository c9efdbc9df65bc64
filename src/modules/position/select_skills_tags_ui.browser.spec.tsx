/*
 * Mounts the skill-tag page in a real browser to check what the unit tests cannot: that the
 * formatters are wired to the field, and that the counter, check box and chips follow the
 * controller.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mount, unmountAll } from '../../test/mount.browser';
import { zhCN } from '../../i18n/locale_util';
import { Translations } from '../../i18n/translate';
import { registry } from '../../kit';
import '../../style/theme.css';
import { SelectSkillsTagsUI } from './select_skills_tags_ui';

beforeAll(() => {
  setupIonicReact({ mode: 'ios' });
  Translations.setLocale(zhCN);
});
// Pages are unmounted before the registry is reset, so no test starts with state left by the one
// before.
afterEach(() => {
  unmountAll();
  registry.reset();
});

/**
 * The field and its check box share this label and are told apart by role.
 */
const field = () => page.getByRole('textbox', { name: '自定义技能点' });
/**
 * Reads the DOM at once without waiting, so it is called after an awaited assertion has seen the
 * new value.
 */
const counter = () => document.querySelector('.skills-page__counter')?.textContent;

describe('the own-tag field of the skill-tag page', () => {
  it('drops emoji as typed, counts what it keeps, and its check box adds the tag as a chip', async () => {
    mount(<SelectSkillsTagsUI />);
    await userEvent.fill(field(), '团队😀协作');
    await expect.element(field()).toHaveValue('团队协作');
    expect(counter()).toBe('4/20');
    const check = page.getByRole('button', { name: '自定义技能点' });
    await check.click();
    await expect.element(check).toHaveAttribute('aria-pressed', 'true');
    await expect.element(page.getByText('团队协作', { exact: true })).toBeVisible();
    expect(document.querySelector('.picker-page__count')?.textContent).toBe('1/3');
  });

  it('keeps the first 20 characters of a longer paste', async () => {
    mount(<SelectSkillsTagsUI />);
    await userEvent.fill(field(), 'abcdefghijklmnopqrstuvwxy');
    await expect.element(field()).toHaveValue('abcdefghijklmnopqrst');
    expect(counter()).toBe('20/20');
  });
});
