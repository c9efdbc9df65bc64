/*
 * Checks which texts a lookup finds at start-up, after a page's own load, and after the whole
 * table has arrived. Each test takes a new copy of the lookup modules, since the tables and the
 * load promise live at module level and outlast a single call. A key that comes back as itself
 * means its text is not in yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { zhCN } from './locale_util';

// A fresh copy of the lookup, as at start-up: only the texts that ship with the first screen.
async function freshStart() {
  // Without this reset, a whole table loaded by one test would still be there in the next.
  vi.resetModules();
  // Both imports follow the reset, so page_texts fills the same tables that this tr reads.
  const translate = await import('./translate');
  const { withPageTexts } = await import('./page_texts');
  // With no locale set, tr returns the key even for a text it holds.
  translate.Translations.setLocale(zhCN);
  return { ...translate, withPageTexts };
}

const page = (name: string) => ({ name, load: () => Promise.resolve(() => null) });

describe('texts at start-up', () => {
  it('has the consent dialog and the common messages before the rest of the table', async () => {
    const { tr } = await freshStart();
    expect(tr('agree')).toBe('同意');
    expect(tr('user_agreement')).toBe('用户协议');
    expect(tr('splash_privacy_desc2')).toMatch(/^觅途雀非常重视/);
    expect(tr('no_net_error')).toBe('网络连接失败，请检查网络后重试');
    expect(tr('msg_token_expire')).toBe('登录信息已过期，请重新登录');
    // A later page's text is not there yet.
    expect(tr('school_recruitment')).toBe('school_recruitment');
  });

  it('draws a page only once its texts are in, the guide pages without waiting', async () => {
    const { tr, withPageTexts } = await freshStart();
    const [splash, jobs] = withPageTexts([page('/splash'), page('/jobs')], new Set(['/splash']));
    // The splash page is handed back unwrapped, so its load does not start the whole table.
    await splash.load();
    expect(tr('school_recruitment')).toBe('school_recruitment');
    await jobs.load();
    expect(tr('school_recruitment')).toBe('校招');
    expect(tr('agree')).toBe('同意');
  });

  it("draws the login page from the texts it loads beside its module, and the whole table still replaces them", async () => {
    const { tr, addFirstTexts, loadAllTexts } = await freshStart();
    const { entryLogin } = await import('./app/entry_login');
    expect(tr('get_verify_code')).toBe('get_verify_code');
    addFirstTexts(entryLogin);
    expect(tr('get_verify_code')).toBe('获取验证码');
    expect(tr('msg_invalid_phone_num')).toBe('手机号格式错误');
    // What the first screen shipped stays; a later page's text is not there yet.
    expect(tr('user_agreement')).toBe('用户协议');
    expect(tr('school_recruitment')).toBe('school_recruitment');
    // addFirstTexts replaced both the current and the remembered first tables, so they still match
    // and the whole table may take their place.
    await loadAllTexts();
    expect(tr('school_recruitment')).toBe('校招');
    expect(tr('get_verify_code')).toBe('获取验证码');
  });
});
