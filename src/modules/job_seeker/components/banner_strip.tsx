import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pressKeys } from '../../../utils/gesture';
import { A11yLabel } from '../../../i18n/labels/a11y_labels';

/** How long each banner shows before the strip moves on. */
const BANNER_AUTOPLAY_MS = 3000;

export interface BannerStripProps {
  /** One entry per banner, each with a stable key. */
  items: readonly { key: string; view: ReactNode; onTap?: () => void }[];
  autoplayMs?: number;
}

/** The index of the item whose centre lies nearest the strip's centre. */
function centredIndex(strip: HTMLElement): number {
  const centre = strip.scrollLeft + strip.clientWidth / 2;
  let best = 0;
  let distance = Number.POSITIVE_INFINITY;
  Array.from(strip.children).forEach((child, index) => {
    const item = child as HTMLElement;
    const d = Math.abs(item.offsetLeft + item.offsetWidth / 2 - centre);
    if (d < distance) {
      distance = d;
      best = index;
    }
  });
  return best;
}

function scrollToItem(strip: HTMLElement, index: number): void {
  const item = strip.children[index] as HTMLElement | undefined;
  if (!item) return;
  strip.scrollTo({ left: item.offsetLeft - (strip.clientWidth - item.offsetWidth) / 2, behavior: 'smooth' });
}

/**
 * A sideways strip of pages (keyed by its list, so that a new list starts at its first), one centred and its neighbours peeking in smaller; it moves
 * on by itself, from the last page back to the first, and waits while a finger holds it.
 */
export function BannerStrip({ items, autoplayMs = BANNER_AUTOPLAY_MS }: BannerStripProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [held, setHeld] = useState(false);
  const count = items.length;

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    // Measured once a frame, where the frame lays the page out anyway: a read in the scroll
    // event would lay it out first, in the middle of a list's own scroll work.
    let frame = 0;
    const measure = () => {
      frame = 0;
      setCurrent(centredIndex(strip));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    strip.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      strip.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    const strip = stripRef.current;
    if (!strip || held || count < 2) return;
    const timer = window.setInterval(() => scrollToItem(strip, (centredIndex(strip) + 1) % count), autoplayMs);
    return () => window.clearInterval(timer);
  }, [held, count, autoplayMs]);

  return (
    <div
      ref={stripRef}
      className="jobs-banner"
      onTouchStart={() => setHeld(true)}
      onTouchEnd={() => setHeld(false)}
      onTouchCancel={() => setHeld(false)}
      onMouseDown={() => setHeld(true)}
      onMouseUp={() => setHeld(false)}
      onMouseLeave={() => setHeld(false)}
      // While a slide has the keyboard focus it stays where it is.
      onFocus={() => setHeld(true)}
      onBlur={() => setHeld(false)}
    >
      {items.map((item, index) => (
        <div
          key={item.key}
          className="jobs-banner__item"
          data-current={index === current}
          role={item.onTap ? 'button' : 'img'}
          aria-label={A11yLabel.banner(index + 1, count)}
          // Only the slide in view is in the tab order; the others are reached by scrolling.
          tabIndex={item.onTap ? (index === current ? 0 : -1) : undefined}
          onClick={item.onTap}
          onKeyDown={item.onTap ? pressKeys(item.onTap) : undefined}
        >
          {item.view}
        </div>
      ))}
    </div>
  );
}
