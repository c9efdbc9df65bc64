/*
 * Checks how a group of permissions is requested and which of two callbacks then runs, against
 * fake device services. A test sets the state before the call: `decided` for what was settled
 * earlier, `answers` for what the prompt will return. It then looks at the callbacks and at the
 * requests and prompts the fake recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus } from '../platform/permissions/permissions';
import { installDeviceFakes } from '../test/device_fakes';
import { PermissionUtil } from './permission_util';

/**
 * Installed anew for each test, so decisions and recorded prompts do not carry over.
 */
let device: ReturnType<typeof installDeviceFakes>;
beforeEach(() => {
  device = installDeviceFakes();
});

/**
 * With `withDenied` false the call gets undefined in place of the callback, and the returned
 * `denied` is a mock that nobody was given.
 */
async function check(permissions = PermissionUtil.galleryPermission, withDenied = true) {
  const denied = vi.fn();
  const granted = vi.fn();
  await PermissionUtil.checkPermission(permissions, withDenied ? denied : undefined, granted);
  return { denied, granted };
}

describe('PermissionUtil.checkPermission', () => {
  it('has the three fixed groups in their order', () => {
    expect(PermissionUtil.galleryPermission).toEqual(['camera', 'photos']);
    expect(PermissionUtil.audioPermission).toEqual(['storage', 'microphone']);
    expect(PermissionUtil.locationPermission).toEqual(['location', 'locationWhenInUse']);
  });

  it('asks for the whole group in one request and prompts only for what is undecided', async () => {
    device.permissions.decided.set('camera', 'granted');
    const { granted, denied } = await check();
    // The request names both permissions although camera is already granted; the prompt list is
    // what shows that photos alone was put to the user.
    expect(device.permissions.requests).toEqual([['camera', 'photos']]);
    expect(device.permissions.prompted).toEqual(['photos']);
    expect(granted).toHaveBeenCalledOnce();
    expect(denied).not.toHaveBeenCalled();
  });

  it('runs grantedFunc without a prompt when all are granted already, and at once for an empty list', async () => {
    device.permissions.decided.set('camera', 'granted').set('photos', 'granted');
    expect((await check()).granted).toHaveBeenCalledOnce();
    expect((await check([])).granted).toHaveBeenCalledOnce();
    expect(device.permissions.prompted).toEqual([]);
  });

  // A limited photo library counts as a refusal, not as a partial grant. Camera is left at the
  // fake's default and must not appear in the map.
  it.each<[string, PermissionStatus]>([
    ['refused in the prompt', 'denied'],
    ['a limited photo library', 'limited'],
    ['restricted', 'restricted'],
  ])('hands deniedFunc exactly the refused permission when photos is %s', async (_, status) => {
    device.permissions.answers.set('photos', status);
    const { granted, denied } = await check();
    expect(granted).not.toHaveBeenCalled();
    expect(denied).toHaveBeenCalledExactlyOnceWith(new Map([['photos', status]]));
  });

  // Storage is still undecided and is prompted for, so one settled refusal does not stop the rest
  // of the group from being asked.
  it('answers a permanently denied permission without a prompt', async () => {
    device.permissions.decided.set('microphone', 'permanentlyDenied');
    const { denied } = await check(PermissionUtil.audioPermission);
    expect(device.permissions.prompted).toEqual(['storage']);
    expect(denied).toHaveBeenCalledExactlyOnceWith(new Map([['microphone', 'permanentlyDenied']]));
  });

  // The awaited call must also settle without an error: a refusal that nobody handles is not a
  // failure.
  it('does nothing at all for a refusal without deniedFunc', async () => {
    device.permissions.answers.set('camera', 'denied');
    const { granted } = await check(PermissionUtil.galleryPermission, false);
    expect(granted).not.toHaveBeenCalled();
  });

  // A failing request is kept apart from a refusal: it rejects the promise, and `denied` stays
  // uncalled even though it was supplied.
  it('fails with the platform request and calls neither callback', async () => {
    device.permissions.failure = new Error('permission service gone');
    const denied = vi.fn();
    const granted = vi.fn();
    await expect(PermissionUtil.checkPermission(['camera'], denied, granted)).rejects.toThrow('permission service gone');
    expect(denied).not.toHaveBeenCalled();
    expect(granted).not.toHaveBeenCalled();
  });

  // The callback pushes its step only after an await of its own, so the order holds only if
  // `checkPermission` waits for the promise the callback returns.
  it('completes only after an asynchronous callback has finished', async () => {
    const steps: string[] = [];
    await PermissionUtil.checkPermission(['camera'], undefined, async () => {
      await Promise.resolve();
      steps.push('granted');
    });
    steps.push('completed');
    expect(steps).toEqual(['granted', 'completed']);
  });
});

describe('PermissionUtil.openSettings', () => {
  // Nothing is awaited between the call and the check, so the settings page must have been
  // requested synchronously.
  it("opens the app's settings page and returns at once", () => {
    PermissionUtil.openSettings();
    expect(device.appSettings.opened).toBe(1);
  });
});
