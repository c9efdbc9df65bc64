import type { CSSProperties, MouseEvent, ReactNode } from 'react';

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
