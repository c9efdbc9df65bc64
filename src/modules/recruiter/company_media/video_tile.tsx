import { useState } from 'react';
import { VideoControls } from '../../../views/video_controls';
import { VideoPlayerController } from '../../../views/video_player_controller';
import { gatedAddress } from '../../../platform/url_opener/link_gate';

/** The shared video tile, a still stretched over its box with no control of its own; only web addresses reach the player. */
export function StillVideoTile({ url, playIconSize }: { url: string; playIconSize?: number }) {
  const address = gatedAddress(url);
  const [player] = useState(() => (address ? VideoPlayerController.networkUrl(address) : undefined));
  return (
    <div className="company-media__tile" aria-hidden="true" inert>
      {player && <VideoControls controller={player} keepAspectRatio={false} playIconSize={playIconSize} still />}
    </div>
  );
}
