/** Small glyphs of the dialogs, drawn in the current colour. */

export function CheckIcon({ size }: { size: number }) {
  // The path is laid out on a 24-unit grid, so `size` scales it without redrawing.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}

export function CrossIcon({ size }: { size: number }) {
  // Hidden from screen readers, so whatever shows the glyph has to carry its meaning in text.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" fill="currentColor" />
    </svg>
  );
}

export function CheckCircleIcon({ size }: { size: number }) {
  // Disc and tick share one path but run in opposite directions; under the default fill rule that
  // leaves the tick as a hole showing the background.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.3 14.3-3.9-3.9a1 1 0 0 1 1.4-1.4l2.5 2.5 5.2-5.2a1 1 0 1 1 1.4 1.4l-5.9 5.9a1 1 0 0 1-1.4 0z"
        fill="currentColor"
      />
    </svg>
  );
}
