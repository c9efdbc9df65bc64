import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { overlays } from '../kit';
import './popup_window.css';

/** Where a popup lies relative to its anchor. */
export const PopPosition = {
  LEFT: 'PopPosition.LEFT',
  TOP: 'PopPosition.TOP',
  RIGHT: 'PopPosition.RIGHT',
  BOTTOM: 'PopPosition.BOTTOM',
} as const;
export type PopPosition = (typeof PopPosition)[keyof typeof PopPosition];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PlacementInput {
  anchor: Box;
  popup: { width: number; height: number };
  screen: { width: number; height: number };
  position: PopPosition;
  offset?: { dx: number; dy: number };
}

/**
 * The popup's top-left corner beside its anchor, shifted by the offset and kept on
 * screen; a popup larger than the screen keeps its far edge on screen instead.
 */
export function popupPlacement({ anchor, popup, screen, position, offset = { dx: 0, dy: 0 } }: PlacementInput): { left: number; top: number } {
  const base: Record<PopPosition, { left: number; top: number }> = {
    [PopPosition.LEFT]: { top: anchor.y, left: anchor.x - popup.width },
    [PopPosition.TOP]: { top: anchor.y - popup.height, left: anchor.x },
    [PopPosition.RIGHT]: { top: anchor.y, left: anchor.x + anchor.width },
    [PopPosition.BOTTOM]: { top: anchor.y + anchor.height, left: anchor.x },
  };
  let { left, top } = base[position];
  top += offset.dy;
  left += offset.dx;
  if (top < 0) top = 0;
  if (top > screen.height - popup.height) top = screen.height - popup.height;
  if (left < 0) left = 0;
  if (left > screen.width - popup.width) left = screen.width - popup.width;
  return { left, top };
}

const POPUP_GROW_MS = 100;

interface PopupProps {
  anchor: Element;
  position: PopPosition;
  offset: { dx: number; dy: number };
  children: ReactNode;
}

function PopupContent({ anchor, position, offset, children }: PopupProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState(() => ({ left: -window.innerWidth, top: -window.innerHeight }));
  const [height, setHeight] = useState<{ current: number; full: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const size = box.getBoundingClientRect();
    const rect = anchor.getBoundingClientRect();
    setPlace(
      popupPlacement({
        anchor: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
        popup: { width: size.width, height: size.height },
        screen: { width: window.innerWidth, height: window.innerHeight },
        position,
        offset,
      }),
    );
    setHeight({ current: 0, full: size.height });
    // The props of one popup never change, so this measures once, on the first layout.
  }, [anchor, position, offset]);

  // Grows from nothing to its full height, anchored at its top edge.
  useEffect(() => {
    if (!height || height.current === height.full) return;
    const frame = requestAnimationFrame(() => setHeight({ current: height.full, full: height.full }));
    return () => cancelAnimationFrame(frame);
  }, [height]);

  return (
    <div
      ref={boxRef}
      className="popup-window"
      style={{ left: place.left, top: place.top, height: height?.current, transitionDuration: `${POPUP_GROW_MS}ms` }}
    >
      {children}
    </div>
  );
}

export const PopupWindow = {
  /**
   * Opens `child` next to `anchor` (below it unless told otherwise) over the whole
   * app; completes with the value it is closed with, or nothing when a tap outside
   * closes it.
   */
  show<R = unknown>(
    anchor: Element,
    child: ReactNode,
    options: { position?: PopPosition; offset?: { dx: number; dy: number } } = {},
  ): Promise<R | undefined> {
    const position = options.position ?? PopPosition.BOTTOM;
    const offset = options.offset ?? { dx: 0, dy: 0 };
    return overlays.show<R>(
      () => (
        <PopupContent anchor={anchor} position={position} offset={offset}>
          {child}
        </PopupContent>
      ),
      { kind: 'popup', barrierColor: 'transparent', barrierDismissible: true },
    );
  },
};
