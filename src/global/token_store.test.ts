/*
 * Checks what `tokenStore.save` does when the credential store refuses. The test app is started
 * with a stored user and token, the credential methods are replaced by failing ones, and the
 * toasts are watched through a spy. The in-memory token has to follow each save whatever the store
 * does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../dialogs/toast';
import { StorageTexts } from '../i18n/labels/storage_texts';
import { startTestApp } from '../test/setup_app';
import { storageShortfall } from './storage_shortfall';
import { tokenStore } from './token_store';

/**
 * A function, so each call makes its own rejection; the exception's name is what marks the storage
 * as full.
 */
const full = () => Promise.reject(new DOMException('the origin has no room left', 'QuotaExceededError'));

describe('the login token on a phone that will not keep it', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The texts already said live in a module-level set, which would silence the same text in a
    // later test.
    storageShortfall.reset();
  });

  it.each([
    ['a full storage', full, StorageTexts.loginNotKeptFull],
    ['any other refusal', () => Promise.reject(new Error('keystore locked')), StorageTexts.loginNotKept],
  ])('stays for this run and says once, for %s, that the next start will need a login', async (_name, refusal, told) => {
    const { credentials } = await startTestApp({ values: { login_user: { id: 1 } }, token: 'old' });
    const write = vi.spyOn(credentials, 'write').mockImplementation(refusal);
    const shown = vi.spyOn(Toast, 'show');
    await expect(tokenStore.save('fresh')).resolves.toBeUndefined();
    expect(tokenStore.token).toBe('fresh');
    // The failed write left `kept` unchanged, so this token is written too; its notice is
    // suppressed as a repeat.
    await tokenStore.save('fresher');
    expect(write).toHaveBeenCalledTimes(2);
    expect(shown.mock.calls).toEqual([[told]]);
    expect(credentials.values.get('login_token')).toBe('old');
  });

  it('writes nothing when the store holds the token already, and says nothing when an ended one stays behind', async () => {
    const { credentials } = await startTestApp({ values: { login_user: { id: 1 } }, token: 'kept' });
    // Loading records `kept` as the token the store holds, which is why saving the same one
    // returns before any write.
    await tokenStore.load();
    const write = vi.spyOn(credentials, 'write').mockImplementation(full);
    vi.spyOn(credentials, 'remove').mockImplementation(full);
    const shown = vi.spyOn(Toast, 'show');
    await tokenStore.save('kept');
    // An empty token goes to `remove`; that failure is only logged, and the token in memory is
    // already empty.
    await tokenStore.save('');
    expect(write).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect(tokenStore.token).toBe('');
  });
});
