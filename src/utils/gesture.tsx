import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode } from 'react';

/**
 * Enter and Space on an element that stands for a button do what a tap does; keys
 * pressed in a control inside it are left to that control.
 */
export function pressKeys(onPress: () => void): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onPress();
  };
}

export interface GestureOptions {
  className?: string;
  style?: CSSProperties;
}

/**
 * Makes any view tappable: the whole rectangle of the wrapper takes the tap,
 * gaps between its children included. No other gesture is handled.
 */
export function gesture(child: ReactNode, onTap: (event: MouseEvent<HTMLDivElement>) => void, options: GestureOptions = {}): ReactNode {
  return (
    <div className={options.className} style={options.style} onClick={onTap}>
      {child}
    </div>
  );
}
