/** The runtime permissions the client asks for. */
export type Permission = 'camera' | 'photos' | 'storage' | 'microphone' | 'location' | 'locationWhenInUse';

/** Only `granted` counts as granted; every other status is a refusal. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface RuntimePermissions {
  /**
   * Asks for every permission of the list at once. The system prompts only for
   * those the user has not decided yet; the others answer with the stored decision.
   */
  request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>>;
}
