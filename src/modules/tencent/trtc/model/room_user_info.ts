import type { JsonMap } from '../../../../utils/json_util';

/** One seat of a voice room: a member who entered as a possible speaker. */
export class RoomUserInfo {
  /** The member's IM user id; seats are the same seat when it is. */
  userId = '';
  nickName = '';
  faceUrl = '';
  /** 0 microphone off, 1 speaking, 2 muted by the administrator. */
  state = 0;
  /** The member's attribute has gone since the member was last seen. */
  leave = false;
  admin = false;

  constructor(init: Partial<Pick<RoomUserInfo, 'userId' | 'nickName' | 'faceUrl' | 'state' | 'leave' | 'admin'>> = {}) {
    Object.assign(this, init);
  }

  equals(other: unknown): boolean {
    return other instanceof RoomUserInfo && other.userId === this.userId;
  }

  /** Administrators first; any other two seats keep their order. */
  compareTo(other: unknown): number {
    if (this.admin) return -1;
    if (other instanceof RoomUserInfo && other.admin) return 1;
    return 0;
  }

  toJson(): JsonMap {
    return { userId: this.userId, nickName: this.nickName, faceUrl: this.faceUrl, state: this.state, admin: this.admin, leave: this.leave };
  }
}
