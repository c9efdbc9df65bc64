import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { overlays } from '../../kit';
import type { OverlayHandle } from '../../kit/overlay';
import { BackButton } from '../../views/route_back';
import { SeekbarProgressIndicator } from '../../views/seekbar_progress_indicator';
import { VideoControls } from '../../views/video_controls';
import { VideoPlayerController } from '../../views/video_player_controller';
import { BoundedText } from '../../views/bounded_text';
import './full_screen_video.css';

export interface FullScreenVideoArgs {
  url: string;
  title?: string;
  /** Drawn at the right end of the bar; an action leaves the player with `PageStack.backPage`. */
  actions?: ReactNode;
}

/** Enter and Space act as a tap, for a tile that holds a button of its own and so cannot be one. */
export function onActivateKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    action();
  };
}

const TIME_STYLE = { color: 0x99ffffff, fontSize: 12 };

const timeBar = (controller: VideoPlayerController) => <SeekbarProgressIndicator controller={controller} textStyle={TIME_STYLE} />;

/** One network video over the whole screen, playing once, with a transparent bar to leave it. */
export function FullScreenVideoUI({ url, title = '', actions, close }: FullScreenVideoArgs & { close: () => void }) {
  const [player] = useState(() => VideoPlayerController.networkUrl(url));
  return (
    <div className="full-video" data-view="FullScreenVideoUI" role="dialog" aria-label={title || undefined}>
      <div className="full-video__body">
        <VideoControls
          controller={player}
          keepAspectRatio
          autoPlay
          playIconSize={60}
          progressBarBuilder={timeBar}
        />
      </div>
      <header className="full-video__bar">
        <BackButton className="full-video__back" onClick={close} />
        <h1 className="full-video__title"><BoundedText text={title} /></h1>
        <div className="full-video__actions">{actions}</div>
      </header>
    </div>
  );
}

/**
 * Opens the player over everything, as a page of its own: the back action or the bar's arrow
 * closes it, and with it its player.
 */
export function openFullScreenVideo(args: FullScreenVideoArgs): OverlayHandle {
  let handle: OverlayHandle | undefined;
  const close = () => void handle?.close();
  handle = overlays.open(() => <FullScreenVideoUI {...args} close={close} />, {
    kind: 'bottomSheet',
    scrollControlled: true,
    barrierColor: '#000',
    barrierDismissible: false,
    name: 'full_screen_video',
  });
  return handle;
}
