import badgeOpen from '../assets/community/ic_community_a.svg';
import badgeCancelled from '../assets/community/ic_community_c.svg';
import badgeEnded from '../assets/community/ic_community_e.svg';
import badgeRunning from '../assets/community/ic_community_p.svg';
import { RoomStatus } from '../controllers/community_controller';
import { RoomBadgeLabel } from '../../../i18n/labels/screen_labels';

export type RoomBadgeKind = 'open' | 'running' | 'ended' | 'cancelled';

const BADGES: Record<RoomBadgeKind, { src: string; label: string }> = {
  open: { src: badgeOpen, label: RoomBadgeLabel.open },
  running: { src: badgeRunning, label: RoomBadgeLabel.running },
  ended: { src: badgeEnded, label: RoomBadgeLabel.ended },
  cancelled: { src: badgeCancelled, label: RoomBadgeLabel.cancelled },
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
