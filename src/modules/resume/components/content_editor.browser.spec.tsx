/*
 * Mounts the shared single-text editor in a real browser and drives it through its field, save
 * button and length count. One test covers the count and when saving is possible; the table checks
 * what the character filter leaves in the field. The page is found by its visible Chinese labels,
 * so the locale has to be set before anything mounts.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mount, unmountAll } from '../../../test/mount.browser';
import { zhCN } from '../../../i18n/locale_util';
import { Translations } from '../../../i18n/translate';
import '../../../style/theme.css';
import picture from '../../recruiter/assets/ic_commmity_task.svg';
import { UpdateOnlineResumeContentBaseInfoUI } from './update_online_resume_content_base_info_ui';

function open(initialText: string, onSave: () => ((text: string) => void) | undefined) {
  mount(
    <IonApp>
      <UpdateOnlineResumeContentBaseInfoUI
        route="/test"
        title="职位描述"
        subTitle="说明"
        bgIcon={picture}
        editIcon={picture}
        editTitle="内容"
        initialText={initialText}
        onSave={onSave}
      />
    </IonApp>,
  );
}

const field = () => page.getByRole('textbox', { name: '内容' });
const save = () => page.getByRole('button', { name: '保存' });
/**
 * Matches an element whose whole text is digits, so the texts passed to the page must not be
 * digits alone.
 */
const count = () => page.getByText(/^\d+$/);

describe('the single-text editor page', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'ios' });
    Translations.setLocale(zhCN);
  });
  afterEach(unmountAll);

  it('counts a given text at once, saves only while not empty, and asks for the action when pressed', async () => {
    const saved: string[] = [];
    let action: ((text: string) => void) | undefined;
    // The callback reads the variable at each press, so assigning it later takes effect without a
    // new render; while it is undefined, a press saves nothing.
    open('负责开发', () => action);
    await expect.element(count()).toHaveTextContent('4');
    await expect.element(save()).toBeEnabled();
    await save().click();
    expect(saved).toEqual([]);
    action = (text) => void saved.push(text);
    await save().click();
    expect(saved).toEqual(['负责开发']);

    await field().fill('');
    await expect.element(save()).toBeDisabled();
    // Three spaces have length 3, and the button looks at the length without trimming.
    await field().fill('   ');
    await expect.element(save()).toBeEnabled();
    await save().click();
    expect(saved).toEqual(['负责开发', '   ']);
  });

  it.each([
    ['emoji, both halves', 'a😀b', 'ab'],
    ['the ellipsis and the bullet', '一…二•三', '一二三'],
    ['accented letters and the tab', 'café\tok', 'cafok'],
    ['Chinese punctuation and line breaks stay', '好。\n对，', '好。\n对，'],
  ])('drops %s as it is entered', async (_name, typed, kept) => {
    open('', () => undefined);
    await field().fill(typed);
    await expect.element(field()).toHaveValue(kept);
    // The count follows the filtered text: 'a😀b' is 4 code units, both halves of the emoji go, and
    // 2 is shown.
    await expect.element(count()).toHaveTextContent(String(kept.length));
  });
});
