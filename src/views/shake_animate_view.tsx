/*
 * Ties one `ShakeMotion` to the controller while the view is mounted. Offsets go straight to the
 * box's style, so a frame causes no React render.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ShakeMotion, type ShakeAnimateController } from './shake_animate';

/** Shakes its content sideways when its controller starts it. */
export function ShakeAnimateView({ controller, children }: { controller: ShakeAnimateController; children: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const motion = new ShakeMotion((offset) => {
      if (boxRef.current) boxRef.current.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
    });
    controller.setEvent(motion.event);
    return () => {
      // Cancels the pending frame and stop timer, so neither fires after unmount or a change of
      // controller.
      motion.stop();
      controller.clearEvent(motion.event);
    };
  }, [controller]);

  return (
    <div ref={boxRef} className="shake-animate">
      {children}
    </div>
  );
}
