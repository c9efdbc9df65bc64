import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { tr } from '../i18n/translate';
import { AppLog } from '../utils/log_util';
import { FailureState } from './failure_state';
import { A11yLabel } from '../i18n/labels/a11y_labels';
import playPicture from './assets/video/ic_video_play.svg';
import type { VideoPlayerController } from './video_player_controller';
import './video_controls.css';

/** A point of the tile: x from -1 (left) to 1 (right), y from -1 (top) to 1 (bottom). */
interface Alignment {
  x: number;
  y: number;
}

const LONG_PRESS_MS = 500;
const FAST_SPEED = 2.5;
/** A finger that moves further than this before the long press has begun is not pressing. */
const TOUCH_SLOP = 18;

export interface VideoControlsProps {
  /** Taken over by the tile, which disposes of it when it goes. */
  controller: VideoPlayerController;
  keepAspectRatio: boolean;
  autoPlay?: boolean;
  loop?: boolean;
  progressBarAlignment?: Alignment;
  progressBarBuilder?: (controller: VideoPlayerController) => ReactNode;
  playIconAlignment?: Alignment;
  playIconSize?: number;
  /**
   * A paused picture with the play icon drawn on it and no control of its own: touches and keys
   * go to whatever holds it, which may itself be a control.
   */
  still?: boolean;
}

function alignedCss({ x, y }: Alignment): CSSProperties {
  const px = (x + 1) / 2;
  const py = (y + 1) / 2;
  return { left: `${px * 100}%`, top: `${py * 100}%`, transform: `translate(${-px * 100}%, ${-py * 100}%)` };
}

interface Press {
  pointerId: number;
  x: number;
  y: number;
  timer: number;
  long: boolean;
}

type Phase = 'loading' | 'ready' | 'failed';

/** The tile's phase once the player's load has ended, unless the tile has gone by then. */
function followLoad(load: Promise<void>, shown: RefObject<boolean>, setPhase: (phase: Phase) => void, then?: () => void): void {
  load.then(
    () => {
      if (!shown.current) return;
      setPhase('ready');
      then?.();
    },
    (error: unknown) => {
      AppLog.e('the video cannot be opened', error);
      if (shown.current) setPhase('failed');
    },
  );
}

/**
 * Play and pause by a tap, 2.5× speed while held, a play icon while paused and a progress bar that
 * fades while playing; a video that cannot be loaded says so, with a way to load it again.
 */
export function VideoControls(props: VideoControlsProps) {
  const {
    controller,
    keepAspectRatio,
    autoPlay = false,
    loop = false,
    progressBarAlignment = { x: 0, y: 0.8 },
    progressBarBuilder,
    playIconAlignment = { x: 0, y: 0 },
    playIconSize,
    still = false,
  } = props;
  const [videoCl] = useState(controller);
  // Looping and the first play are settled once, when the tile is created.
  const [creation] = useState({ loop, autoPlay });
  const [phase, setPhase] = useState<Phase>('loading');
  const [isPlaying, setIsPlaying] = useState(false);
  const pictureRef = useRef<HTMLDivElement>(null);
  const press = useRef<Press | undefined>(undefined);
  const created = useRef(false);
  const shown = useRef(false);
  const pendingDispose = useRef<number | undefined>(undefined);

  useEffect(() => {
    // Effects run twice in development; the second run takes the player back.
    clearTimeout(pendingDispose.current);
    shown.current = true;
    followLoad(videoCl.initialize(), shown, setPhase);
    videoCl.setLooping(creation.loop);
    // A video that stops loading while it plays fails too.
    const playingListener = () => {
      setIsPlaying(videoCl.value.isPlaying);
      if (videoCl.value.hasError) setPhase('failed');
    };
    videoCl.addListener(playingListener);
    if (creation.autoPlay) videoCl.play();
    return () => {
      shown.current = false;
      videoCl.removeListener(playingListener);
      videoCl.pause();
      pendingDispose.current = window.setTimeout(() => videoCl.dispose());
    };
  }, [videoCl, creation]);

  const retry = () => {
    setPhase('loading');
    followLoad(videoCl.retry(), shown, setPhase, () => {
      if (autoPlay) videoCl.play();
    });
  };

  // A parent that draws the tile again with `autoPlay` starts it again.
  useEffect(() => {
    if (created.current && props.autoPlay) videoCl.play();
    created.current = true;
  }, [props, videoCl]);

  useEffect(() => {
    const picture = pictureRef.current;
    if (phase !== 'ready' || !picture) return;
    picture.append(videoCl.element);
  }, [phase, videoCl]);

  const endPress = (tap: boolean, target: EventTarget | null) => {
    const current = press.current;
    if (!current) return;
    press.current = undefined;
    clearTimeout(current.timer);
    if (current.long) {
      videoCl.setPlaybackSpeed(1);
      return;
    }
    // The play icon takes its own taps.
    if (tap && !(target instanceof Element && target.closest('.w-video__play'))) {
      if (videoCl.value.isPlaying) videoCl.pause();
      else videoCl.play();
    }
  };

  if (phase === 'loading') {
    return (
      <div className="w-video">
        <div className="w-video__loading">
          <IonSpinner name="lines" />
        </div>
      </div>
    );
  }
  if (phase === 'failed') {
    return (
      <div className="w-video">
        <div className="w-video__loading">
          <FailureState text={tr('msg_load_video_failed')} onRetry={retry} />
        </div>
      </div>
    );
  }

  const iconSize = playIconSize ?? 40;
  const picture = <div ref={pictureRef} className={`w-video__picture${keepAspectRatio ? '' : ' w-video__picture--stretch'}`} />;
  const iconBox = { ...alignedCss(playIconAlignment), width: iconSize, height: iconSize };
  if (still) {
    return (
      <div className="w-video" data-playing={false}>
        {picture}
        <div className="w-video__aligned" style={iconBox}>
          <span className="w-video__play" style={{ width: iconSize, height: iconSize }}>
            <img src={playPicture} alt="" />
          </span>
        </div>
      </div>
    );
  }
  return (
    <div
      className="w-video"
      data-playing={isPlaying}
      onContextMenu={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        if (press.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
        const timer = window.setTimeout(() => {
          if (!press.current) return;
          press.current.long = true;
          videoCl.setPlaybackSpeed(FAST_SPEED);
        }, LONG_PRESS_MS);
        press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, timer, long: false };
      }}
      onPointerMove={(event) => {
        const current = press.current;
        if (!current || current.long || current.pointerId !== event.pointerId) return;
        if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > TOUCH_SLOP) {
          clearTimeout(current.timer);
          press.current = undefined;
        }
      }}
      onPointerUp={(event) => {
        if (press.current?.pointerId === event.pointerId) endPress(true, event.target);
      }}
      onPointerCancel={(event) => {
        if (press.current?.pointerId === event.pointerId) endPress(false, null);
      }}
    >
      {picture}
      {!isPlaying && (
        <div className="w-video__aligned" style={iconBox}>
          <button type="button" className="w-video__play" aria-label={A11yLabel.play} style={{ width: iconSize, height: iconSize }} onClick={() => videoCl.play()}>
            <img src={playPicture} alt="" />
          </button>
        </div>
      )}
      {progressBarBuilder && (
        <div className="w-video__aligned w-video__progress" style={{ ...alignedCss(progressBarAlignment), opacity: isPlaying ? 0 : 1 }}>
          {progressBarBuilder(videoCl)}
        </div>
      )}
    </div>
  );
}
