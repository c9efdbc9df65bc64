import { useEffect, useRef, useState } from 'react';
import { countdownText, secondsLeft } from '../controllers/tab_jobs_controller';

/**
 * A live count to `endMs`, ticking once a second. Below one second left, also when the end
 * is already past as it starts, it shows nothing, calls `onEnd` once and stops. A new end
 * instant starts it afresh.
 */
export function ExposureCountdown({ endMs, onEnd, className }: { endMs: number; onEnd: () => void; className?: string }) {
  const [left, setLeft] = useState(() => secondsLeft(endMs, Date.now()));
  const ended = useRef(onEnd);
  useEffect(() => {
    ended.current = onEnd;
  });
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const tick = () => {
      const now = secondsLeft(endMs, Date.now());
      setLeft(now);
      if (now < 1) {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
        ended.current();
        return false;
      }
      return true;
    };
    if (tick()) timer = setInterval(tick, 1000);
    return () => {
      if (timer !== undefined) clearInterval(timer);
    };
  }, [endMs]);
  return (
    <span className={className} data-countdown={endMs} role="timer">
      {countdownText(left)}
    </span>
  );
}
