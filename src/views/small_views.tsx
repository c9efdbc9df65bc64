/*
 * Small presentational views that share no state with one another. Two are driven by an
 * `AnimationController`: an effect starts or stops it, and `useAnimationValue` feeds its value
 * into the render. The other two, a text switch and a divided row, are drawn from their props
 * alone.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationController, useAnimationValue } from './animation_controller';
import barLogo from './assets/home/ic_bar_logo.svg?raw';
import barNormal from './assets/home/ic_bar_normal.svg?raw';
import { SvgPicture } from './svg_picture';
import './small_views.css';

export interface AnimatedViewProps {
  /** Milliseconds of one sweep. */
  duration: number;
  animating: boolean;
  repeat?: boolean;
  reverse?: boolean;
  lowerBound?: number;
  upperBound?: number;
  builder: (value: number) => ReactNode;
}

/** Hands a value pulsing between its bounds (0.3 and 1.0) to the builder while `animating`. */
export function AnimatedView({ duration, animating, repeat = true, reverse = true, lowerBound = 0.3, upperBound = 1, builder }: AnimatedViewProps) {
  // A new duration means a new controller, starting again at the lower bound.
  const [anmCl, setAnmCl] = useState(() => new AnimationController({ duration, lowerBound, upperBound }));
  // Setting state during render makes React render again at once with the new controller, before
  // effects run. Only the duration is compared, so the bounds are read just when a controller is
  // created.
  if (anmCl.duration !== duration) setAnmCl(new AnimationController({ duration, lowerBound, upperBound }));
  useEffect(() => {
    if (!animating) {
      anmCl.stop();
      return;
    }
    if (repeat) anmCl.repeat(reverse);
    else anmCl.forward();
    // Runs before the effect restarts and on unmount, so a controller replaced for a new duration
    // does not keep sweeping.
    return () => anmCl.stop();
  }, [anmCl, animating, repeat, reverse]);
  return <>{builder(useAnimationValue(anmCl))}</>;
}

const LOGO_SIZE = 40;
const BAR_LOGO_MS = 300;

/**
 * `share` sets both size and opacity: 0.25 draws a 10 px picture at a quarter opacity.
 */
function LogoPicture({ markup, share }: { markup: string; share: number }) {
  return <SvgPicture markup={markup} style={{ width: LOGO_SIZE * share, height: LOGO_SIZE * share, opacity: share }} />;
}

/** The round middle button of the job seeker's tab bar, cross-fading its two pictures on selection. */
export function BottomBarLogo({ selected }: { selected: boolean }) {
  const [animCl] = useState(() => new AnimationController({ duration: BAR_LOGO_MS }));
  // Also runs on mount, so the first display animates towards its state too.
  useEffect(() => {
    if (selected) animCl.forward(0);
    else animCl.reverse(1);
  }, [animCl, selected]);
  // The two shares add up to 1: at 0.25 the logo is 10 px wide and the normal picture 30 px.
  const v = useAnimationValue(animCl);
  return (
    <div className="w-bar-logo" data-value={v.toFixed(2)}>
      <LogoPicture markup={barLogo} share={v} />
      <LogoPicture markup={barNormal} share={1 - v} />
    </div>
  );
}

export interface IosStyleTextSwitchProps {
  value: boolean;
  /**
   * Receives the opposite of `value`. The switch keeps no state, so it changes only when the
   * caller passes the new value back.
   */
  onChanged: (value: boolean) => void;
  activeText?: string;
  inactiveText?: string;
  width?: number;
  height?: number;
}

/** A small switch with its text in the track: "中" on, "EN" off. */
export function IosStyleTextSwitch({ value, onChanged, activeText = '中', inactiveText = 'EN', width = 50, height = 24 }: IosStyleTextSwitchProps) {
  const text = <span className="w-text-switch__text">{value ? activeText : inactiveText}</span>;
  const knob = <span className="w-text-switch__knob" />;
  return (
    <div className="w-text-switch">
      <button
        type="button"
        role="switch"
        aria-checked={value}
        className="w-text-switch__track"
        style={{ width, height }}
        onClick={() => onChanged(!value)}
      >
        {value ? (
          <>
            {text}
            {knob}
          </>
        ) : (
          <>
            {knob}
            {text}
          </>
        )}
      </button>
    </div>
  );
}

const DividerType = {
  /** Dividers only between neighbours. */
  Middle: 'DividerType.Middle',
} as const;
type DividerType = (typeof DividerType)[keyof typeof DividerType];

export interface DividerFlexProps {
  /**
   * Called with the index of the child before the divider.
   */
  dividerBuilder: (index: number) => ReactNode;
  type?: DividerType;
  direction?: 'horizontal' | 'vertical';
  mainAxisAlignment?: CSSProperties['justifyContent'];
  crossAxisAlignment?: CSSProperties['alignItems'];
  /**
   * Must be an array, since `forEach` is called on it directly. A null child still gets its span
   * and its divider.
   */
  children: ReactNode[];
}

/** A row with the divider builder's view between each two children. */
export function DividerFlex({
  dividerBuilder,
  direction = 'horizontal',
  mainAxisAlignment = 'flex-start',
  crossAxisAlignment = 'center',
  children,
}: DividerFlexProps) {
  // Three children give c0, d0, c1, d1, c2; one child or none gives no divider. The key prefixes
  // keep a child and the divider after it, which share an index, from colliding.
  const row: ReactNode[] = [];
  children.forEach((child, index) => {
    row.push(<span key={`c${index}`}>{child}</span>);
    if (index < children.length - 1) row.push(<span key={`d${index}`}>{dividerBuilder(index)}</span>);
  });
  // Fills the parent along the main axis, which gives `justifyContent` free space to distribute.
  const style: CSSProperties = {
    flexDirection: direction === 'horizontal' ? 'row' : 'column',
    justifyContent: mainAxisAlignment,
    alignItems: crossAxisAlignment,
    [direction === 'horizontal' ? 'width' : 'height']: '100%',
  };
  return (
    <div className="w-divider-flex" style={style}>
      {row}
    </div>
  );
}
