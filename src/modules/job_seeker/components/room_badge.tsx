import badgeOpen from '../assets/community/ic_community_a.svg';
import badgeCancelled from '../assets/community/ic_community_c.svg';
import badgeEnded from '../assets/community/ic_community_e.svg';
import badgeRunning from '../assets/community/ic_community_p.svg';
import { RoomStatus } from '../cl/community_cl';

export type RoomBadgeKind = 'open' | 'running' | 'ended' | 'cancelled';

// The pictures carry these words; the text tables have no keys for them.
const BADGES: Record<RoomBadgeKind, { src: string; label: string }> = {
  open: { src: badgeOpen, label: '报名中' },
  running: { src: badgeRunning, label: '进行中' },
  ended: { src: badgeEnded, label: '已结束' },
  cancelled: { src: badgeCancelled, label: '已取消' },
};

/** The state picture of a mock interview, or of a sign-up for one. */
export function RoomBadge({ kind, className }: { kind: RoomBadgeKind; className: string }) {
  const { src, label } = BADGES[kind];
  return <img className={className} src={src} alt={label} data-badge={kind} />;
}

/** A room's badge by its `status`. */
RoomBadge.ofRoom = (status: number): RoomBadgeKind => (status === RoomStatus.ended ? 'ended' : status === RoomStatus.inProgress ? 'running' : 'open');

/** A sign-up's badge: cancelled, else by its room's `status`. */
RoomBadge.ofRecord = (status: number, standing: boolean): RoomBadgeKind => (standing ? RoomBadge.ofRoom(status) : 'cancelled');
