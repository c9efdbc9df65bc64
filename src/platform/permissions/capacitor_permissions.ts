import type { PermissionState } from '@capacitor/core';
import type { Permission, PermissionStatus, RuntimePermissions } from './permissions';

type PluginState = PermissionState | 'limited';

/**
 * A plugin answers "denied" before any prompt only for a refusal the system will
 * not ask about again; a refusal given in the prompt just now is a plain denial.
 */
export function statusOf(before: PluginState, after: PluginState): PermissionStatus {
  if (after === 'granted') return 'granted';
  if (after === 'limited') return 'limited';
  return before === 'denied' ? 'permanentlyDenied' : 'denied';
}

async function queryState(name: string): Promise<PermissionState> {
  try {
    const status = await navigator.permissions.query({ name } as PermissionDescriptor);
    return status.state;
  } catch {
    // A browser that cannot tell: asking is the only way to know.
    return 'prompt';
  }
}

/** The web view's own microphone prompt, on phones and in browsers alike. */
async function microphoneStatus(): Promise<PermissionStatus> {
  const before = await queryState('microphone');
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'permanentlyDenied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) {
      return 'denied';
    }
    throw error;
  }
}

async function browserLocationStatus(): Promise<PermissionStatus> {
  const before = await queryState('geolocation');
  if (before === 'granted') return 'granted';
  if (before === 'denied') return 'permanentlyDenied';
  return new Promise<PermissionStatus>((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only code 1 is a refusal; a position that could not be found was still allowed.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 },
    );
  });
}

function inOrder(permissions: readonly Permission[], found: Map<Permission, PermissionStatus>) {
  const result = new Map<Permission, PermissionStatus>();
  for (const permission of permissions) result.set(permission, found.get(permission) ?? 'denied');
  return result;
}

/** Each permission through the plugin that owns it: camera and photos, files, position; the microphone through the web view. */
export class NativePermissions implements RuntimePermissions {
  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const wanted = new Set(permissions);
    const found = new Map<Permission, PermissionStatus>();
    const media = (['camera', 'photos'] as const).filter((name) => wanted.has(name));
    if (media.length > 0) {
      const { Camera } = await import('@capacitor/camera');
      const before = await Camera.checkPermissions();
      const after = await Camera.requestPermissions({ permissions: media });
      for (const name of media) found.set(name, statusOf(before[name], after[name]));
    }
    if (wanted.has('storage')) {
      const { Filesystem } = await import('@capacitor/filesystem');
      const before = await Filesystem.checkPermissions();
      const after = await Filesystem.requestPermissions();
      found.set('storage', statusOf(before.publicStorage, after.publicStorage));
    }
    if (wanted.has('location') || wanted.has('locationWhenInUse')) {
      const { Geolocation } = await import('@capacitor/geolocation');
      const before = await Geolocation.checkPermissions();
      const after = await Geolocation.requestPermissions({ permissions: ['location'] });
      const status = statusOf(before.location, after.location);
      if (wanted.has('location')) found.set('location', status);
      if (wanted.has('locationWhenInUse')) found.set('locationWhenInUse', status);
    }
    if (wanted.has('microphone')) found.set('microphone', await microphoneStatus());
    return inOrder(permissions, found);
  }
}

/**
 * A browser asks nothing before its file chooser or its capture input, so the
 * camera, photos and storage are granted there; the microphone and the position
 * go through the browser's own prompts.
 */
export class WebPermissions implements RuntimePermissions {
  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const found = new Map<Permission, PermissionStatus>();
    for (const name of ['camera', 'photos', 'storage'] as const) found.set(name, 'granted');
    if (permissions.includes('microphone')) found.set('microphone', await microphoneStatus());
    if (permissions.includes('location') || permissions.includes('locationWhenInUse')) {
      const status = await browserLocationStatus();
      found.set('location', status);
      found.set('locationWhenInUse', status);
    }
    return inOrder(permissions, found);
  }
}
