import { IonPickerColumn, IonPickerColumnOption } from '../../ionic/ion_picker';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';

export interface WheelRow {
  readonly value: number;
  readonly label: ReactNode;
  /** Drawn grey but still reachable; the owner decides where the wheel comes to rest. */
  readonly dimmed?: boolean;
}

interface WheelColumnProps {
  rows: readonly WheelRow[];
  value: number;
  onChange: (value: number) => void;
  /** Told when the wheel starts moving and when it has come to rest. */
  onMotion?: (moving: boolean) => void;
  label?: string;
}

// The column commits its centred row 250 ms after the frame of its last scroll; a little later it is surely still.
const STILL_AFTER_MS = 320;

/**
 * One iOS-style wheel inside an `IonPicker`. It shows `value` and reports each
 * row the user settles on; a new `value` from the owner glides the wheel there
 * without a report.
 */
export function WheelColumn({ rows, value, onChange, onMotion, label }: WheelColumnProps) {
  const ref = useRef<HTMLIonPickerColumnElement>(null);
  const reportMotion = useEffectEvent((moving: boolean) => onMotion?.(moving));

  // The column keeps its own value while the user scrolls; a correction the owner
  // makes to the value it already holds must still reach the column.
  useEffect(() => {
    const column = ref.current;
    if (column && column.value !== value) column.value = value;
  });

  useEffect(() => {
    const column = ref.current;
    if (!column) return undefined;
    let scroller: Element | null | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let moving = false;
    let pending = 0;
    const onScroll = () => {
      if (!moving) {
        moving = true;
        reportMotion(true);
      }
      // The column arms its own commit in the frame after a scroll; arming ours in that
      // same frame, after it, keeps ours last even when frames come late. A value set
      // before the column has committed would be overwritten by that commit.
      cancelAnimationFrame(pending);
      pending = requestAnimationFrame(() => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          moving = false;
          reportMotion(false);
        }, STILL_AFTER_MS);
      });
    };
    // The element draws its shadow tree a frame or two after React mounts it.
    let frame = requestAnimationFrame(function look() {
      scroller = column.shadowRoot?.querySelector('.picker-opts');
      if (scroller) scroller.addEventListener('scroll', onScroll, { passive: true });
      else frame = requestAnimationFrame(look);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelAnimationFrame(pending);
      clearTimeout(timer);
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <IonPickerColumn ref={ref} value={value} aria-label={label} onIonChange={(event) => onChange(Number(event.detail.value))}>
      {rows.map((row) => (
        <IonPickerColumnOption key={row.value} value={row.value} className={row.dimmed ? 'wheel-row--dimmed' : undefined}>
          {row.label}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}
