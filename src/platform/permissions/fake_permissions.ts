/*
 * Answers permission requests from memory. Each request is logged first, then either rejected with
 * the set failure or resolved permission by permission. A stored decision is returned as it
 * stands; an undecided permission is logged as prompted and its answer stored, so a later request
 * finds it decided.
 */
import type { Permission, PermissionStatus, RuntimePermissions } from './permissions';

/**
 * Permissions as the user has decided them. An undecided permission prompts, and
 * the prompt's answer (granted unless set) becomes the stored decision.
 */
export class FakePermissions implements RuntimePermissions {
  readonly decided = new Map<Permission, PermissionStatus>();
  readonly answers = new Map<Permission, PermissionStatus>();
  readonly requests: Permission[][] = [];
  readonly prompted: Permission[] = [];
  failure?: Error;

  constructor(decided: Partial<Record<Permission, PermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(decided)) this.decided.set(permission as Permission, status);
  }

  request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    // Logged as a copy, so a caller changing its array afterwards does not alter the record.
    this.requests.push([...permissions]);
    // Checked before the loop: a failing request is logged but prompts nothing and stores no
    // decision.
    if (this.failure) return Promise.reject(this.failure);
    const result = new Map<Permission, PermissionStatus>();
    for (const permission of permissions) {
      let status = this.decided.get(permission);
      if (status === undefined) {
        this.prompted.push(permission);
        status = this.answers.get(permission) ?? 'granted';
        this.decided.set(permission, status);
      }
      result.set(permission, status);
    }
    return Promise.resolve(result);
  }
}
