/*
 * Runs SecureCredentialStore's read against a mocked secure storage plugin. Usable text comes back
 * unchanged, while a rejected get, sealed bytes read as text and an answer without a value each
 * give undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the rest of the file, so the object its factory returns is made in
 * vi.hoisted to exist by then.
 */
const plugin = vi.hoisted(() => ({ get: vi.fn(), set: vi.fn(), remove: vi.fn() }));
vi.mock('capacitor-secure-storage-plugin', () => ({ SecureStoragePlugin: plugin }));

const { SecureCredentialStore } = await import('./secure_credential_store');

describe('the device credential store', () => {
  beforeEach(() => {
    plugin.get.mockReset();
  });

  it.each([
    ['a token', { value: 'eyJhbGciOi.J9.abc-_' }, 'eyJhbGciOi.J9.abc-_'],
    ['a cached signature', { value: '{"txId":"u1","userSig":"eJw+x/="}' }, '{"txId":"u1","userSig":"eJw+x/="}'],
    ['a key never written', new Error('Item with given key does not exist'), undefined],
    // Sealed bytes read back without their key, as the store's fallback hands them over.
    ['sealed bytes read as text', { value: 'X\u0012\ufffd\ufffd7\u0000k' }, undefined],
    ['an answer without a value', {}, undefined],
  ])('reads %s as what the client can use', async (_case, answer, expected) => {
    if (answer instanceof Error) plugin.get.mockRejectedValue(answer);
    else plugin.get.mockResolvedValue(answer);
    await expect(new SecureCredentialStore().read('login_token')).resolves.toBe(expected);
  });
});
