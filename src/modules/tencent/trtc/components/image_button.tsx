import { useState, type ReactNode } from 'react';

export interface ImageButtonProps {
  /** The picture while not pressed. */
  image: string;
  /** The picture while a finger (or the pointer) is down. */
  pressedImage: string;
  onTap?: () => void;
  child?: ReactNode;
  /** The button's accessible name. */
  label: string;
  /** For a button that toggles something: whether it is on now. */
  ariaPressed?: boolean;
  className?: string;
}

/** A button drawn as a picture that changes while pressed; the child is centred on it. */
export function ImageButton({ image, pressedImage, onTap, child, label, ariaPressed, className }: ImageButtonProps) {
  const [pressed, setPressed] = useState(false);
  const shown = pressed ? pressedImage : image;
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={ariaPressed}
      className={['image-button', className].filter(Boolean).join(' ')}
      data-pressed={pressed}
      style={{ backgroundImage: `url(${JSON.stringify(shown)})`, backgroundSize: '100% 100%', border: 0, padding: 0, width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => onTap?.()}
    >
      {child}
    </button>
  );
}
