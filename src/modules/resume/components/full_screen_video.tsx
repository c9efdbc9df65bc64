/*
 * Wraps a network video player in the dark full-screen page, which supplies the bar and the
 * closing.
 */
import { useState } from 'react';
import { VideoControls } from '../../../views/video_controls';
import { VideoPlayerController } from '../../../views/video_player_controller';
import { showFullScreenPage } from './full_screen_page';

function FullScreenVideo({ url }: { url: string }) {
  // The initializer runs on mount and later renders reuse its result, so a re-render does not
  // restart playback with a new player.
  const [controller] = useState(() => VideoPlayerController.networkUrl(url));
  return (
    <div className="full-page__video">
      <VideoControls controller={controller} keepAspectRatio autoPlay />
    </div>
  );
}

/** Plays a network video over the whole screen, on black. */
export function showFullScreenVideo(url: string, title = ''): Promise<unknown> {
  return showFullScreenPage(title, <FullScreenVideo url={url} />, { dark: true });
}
