/*
 * Shows a list of choices in a popup window and turns a tap into the promise's answer. The tapped
 * row's index goes through `valueOf`, and closing the overlay with that value completes the
 * promise `popupSelect` returned.
 */
import type { ReactNode } from 'react';
import { overlays } from '../kit';
import { useOverlay } from '../kit/overlay_host';
import { PopupWindow } from './popup_window';
import { subtitleText, textCss } from '../style/text_styles';
import { itemBox } from './common_views';
import './popup_select.css';

/**
 * `valueOf` runs only on a tap and gets the index in `items`, so both must follow the same order.
 */
function PopupSelectList<T>({ items, valueOf }: { items: readonly ReactNode[]; valueOf: (index: number) => T }) {
  const overlay = useOverlay();
  const rowStyle = textCss(subtitleText());
  return (
    <div className="w-popup-select">
      <div className="w-popup-select__card">
        <ul className="w-popup-select__list">
          {items.map((item, index) => (
            <li key={index}>
              <button
                type="button"
                className="w-popup-select__row"
                style={rowStyle}
                onClick={() => {
                  // The list closes the very overlay it is drawn in; outside one, a tap does
                  // nothing. A row whose value is undefined would look the same to the caller as a
                  // dismissal.
                  if (overlay) overlays.close(overlay.id, valueOf(index));
                }}
              >
                {itemBox(item)}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * Drops a short scrolling choice list below `anchor`, left-aligned with it; answers
 * the value of the tapped row, or nothing when the list is closed otherwise.
 */
export function popupSelect<T>(items: readonly ReactNode[], anchor: Element, valueOf: (index: number) => T): Promise<T | undefined> {
  return PopupWindow.show<T>(anchor, <PopupSelectList items={items} valueOf={valueOf} />);
}
