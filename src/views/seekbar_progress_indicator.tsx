import { IonRange } from '../ionic/ion_range';
import { useEffect, useRef, useState } from 'react';
import { textCss, type TextStyle } from '../style/text_styles';
import { durationLabel, wholeSeconds } from './duration_label';
import type { VideoPlayerController, VideoPlayerValue } from './video_player_controller';
import './video_controls.css';

export interface SeekbarProgressIndicatorProps {
  controller: VideoPlayerController;
  /** Told the shown position (milliseconds) when a drag starts. */
  onChangeStart?: (position: number) => void;
  /** Told the shown position (milliseconds) when a drag ends. */
  onChangeEnd?: (position: number) => void;
  textStyle?: TextStyle;
}

/** Elapsed time, a slider in whole seconds, and the total time of the player. */
export function SeekbarProgressIndicator({ controller, onChangeStart, onChangeEnd, textStyle = {} }: SeekbarProgressIndicatorProps) {
  const [value, setValue] = useState<VideoPlayerValue>(controller.value);
  // The range reports every change of its value as input, also the ones the playing video makes;
  // only a drag, a tap on the bar or a key moves the video.
  const moving = useRef(false);
  useEffect(() => {
    const listener = () => setValue(controller.value);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  if (!value.isInitialized) return <div className="w-seekbar" />;
  const position = wholeSeconds(value.position);
  const total = wholeSeconds(value.duration);
  const labelStyle = textCss(textStyle);
  const positionLabel = durationLabel(position);
  const totalLabel = durationLabel(total);
  return (
    <div className="w-seekbar" data-position={position} data-duration={total}>
      <span className="w-seekbar__label" style={labelStyle}>
        {positionLabel}
      </span>
      <IonRange
        aria-label={`${positionLabel}/${totalLabel}`}
        min={0}
        max={total}
        step={1}
        value={Math.min(position, total)}
        // A length that is not known yet leaves nothing to seek.
        disabled={total === 0}
        pin
        pinFormatter={(seconds: number) => `${durationLabel(seconds)}/${totalLabel}`}
        onIonKnobMoveStart={() => {
          moving.current = true;
          onChangeStart?.(value.position);
        }}
        onIonInput={(event) => {
          const seconds = event.detail.value;
          if (moving.current && typeof seconds === 'number') controller.seekTo(Math.floor(seconds) * 1000);
        }}
        onIonKnobMoveEnd={() => {
          moving.current = false;
          onChangeEnd?.(controller.value.position);
          if (!controller.value.isPlaying) controller.play();
        }}
      />
      <span className="w-seekbar__label" style={labelStyle}>
        {totalLabel}
      </span>
    </div>
  );
}
