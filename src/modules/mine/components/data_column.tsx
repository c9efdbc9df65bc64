import type { ReactNode } from 'react';

/** One counter of a counter row: the count over its caption, an equal share of the row, all of it tappable. */
export function dataColumn(count: string, caption: string, onTap: () => void): ReactNode {
  return (
    <button type="button" className="mine-data-column" onClick={onTap}>
      <span className="mine-data-column__count">{count}</span>
      <span className="mine-data-column__caption">{caption}</span>
    </button>
  );
}
