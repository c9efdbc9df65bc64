/** The room's pictures, drawn inline so they scale and take the theme's colours. */

const svg = (size: number, body: React.ReactNode) => (
  <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" focusable="false">
    {body}
  </svg>
);

/**
 * When on, the capsule is filled with the text colour; when off, it stays hollow and a diagonal
 * stroke crosses it.
 */
export const MicGlyph = ({ on }: { on: boolean }) =>
  svg(
    26,
    <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
      <rect x="9" y="3" width="6" height="11" rx="3" fill={on ? 'currentColor' : 'none'} />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21" />
      {!on && <path d="M4 4l16 16" />}
    </g>,
  );

/**
 * The lines start and end on the rims of the circles: (8.2, 10.8) lies about 2.5 from the centre
 * (6, 12), which is the radius. Moving a circle means moving its line ends too.
 */
export const ShareGlyph = () =>
  svg(
    26,
    <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1" />
    </g>,
  );

/**
 * The short second stroke runs from (13, 7) to (17, 11), so both its ends lie on the long edges of
 * the pencil.
 */
export const NickGlyph = () =>
  svg(
    26,
    <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="M13 7l4 4" />
    </g>,
  );

/**
 * The large-arc flag sends the curve the long way round the bottom, which leaves the gap at the
 * top for the stem.
 */
export const CloseRoomGlyph = () =>
  svg(
    26,
    <g fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round">
      <path d="M12 3v8" />
      <path d="M7 6.3a7.5 7.5 0 1 0 10 0" />
    </g>,
  );

/**
 * Two bars while playing, a triangle otherwise; both use the same 26 pixel box, so the swap does
 * not move the layout.
 */
export const PlayGlyph = ({ playing }: { playing: boolean }) =>
  svg(26, playing ? <path d="M8 5h3v14H8zM13 5h3v14h-3z" fill="currentColor" /> : <path d="M8 5l11 7-11 7z" fill="currentColor" />);

/**
 * The stroke is given in units of the 24-wide view box: 2 units at 18 pixels come out 1.5 pixels
 * thick.
 */
export const ClockGlyph = () =>
  svg(
    18,
    <g fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </g>,
  );

/**
 * Both diagonals share one path, so the stroke settings sit on it directly and no group is needed.
 */
export const CloseGlyph = () => svg(22, <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />);

/** The small state mark of a seat: muted by the administrator, speaking, or microphone off. */
export const SeatStateGlyph = ({ state }: { state: number }) =>
  svg(
    18,
    state === 2 ? (
      <g>
        <circle cx="12" cy="12" r="11" fill="#ff1716" />
        <path d="M7 7l10 10" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        <rect x="10" y="6" width="4" height="8" rx="2" fill="#fff" />
      </g>
    ) : state === 1 ? (
      <g>
        <circle cx="12" cy="12" r="11" fill="#00abc3" />
        <rect x="10" y="5.5" width="4" height="8" rx="2" fill="#fff" />
        <path d="M8 12a4 4 0 0 0 8 0M12 16v2.5" stroke="#fff" strokeWidth="1.6" fill="none" strokeLinecap="round" />
      </g>
    ) : (
      <g>
        <circle cx="12" cy="12" r="11" fill="#5b6475" />
        <rect x="10" y="5.5" width="4" height="8" rx="2" fill="#fff" />
        <path d="M7 6l10 12" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      </g>
    ),
  );

/**
 * The colours are fixed here and do not follow the theme. The inner group replaces only the fill;
 * the opacity of 0.55 is inherited, so it applies to the dots as well.
 */
export const LeftGlyph = () =>
  svg(
    46,
    <g fill="#000" fillOpacity="0.55">
      <circle cx="12" cy="12" r="12" />
      <g fill="#fff">
        <circle cx="7" cy="12" r="1.6" />
        <circle cx="12" cy="12" r="1.6" />
        <circle cx="17" cy="12" r="1.6" />
      </g>
    </g>,
  );
