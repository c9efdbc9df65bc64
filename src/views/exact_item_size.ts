import type { SizeFunction } from 'react-virtuoso';

/**
 * A row's size as laid out, fractions of a pixel kept. Rounded, as the virtualised list would
 * round it, the space it keeps for the rows scrolled off drifts from their true height, and every
 * row still drawn moves by the difference whenever one above it goes: the whole screen is
 * painted again, and slides a pixel, at every step of a scroll.
 */
export const exactItemSize: SizeFunction = (element, field) => {
  const box = element.getBoundingClientRect();
  return field === 'offsetWidth' ? box.width : box.height;
};
