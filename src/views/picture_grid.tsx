/*
 * Lays out picture addresses as a grid of cells with delete buttons, followed by an add cell while
 * the count is below `max`. The grid keeps no list of its own: taps go out through the callbacks,
 * and the owner's changed list brings the new cells. Being an observer, it also renders again when
 * an observable list it read changes.
 */
import { IonIcon } from '@ionic/react';
import add from 'ionicons-svg/add.svg';
import closeCircle from 'ionicons-svg/close-circle.svg';
import { observer } from 'mobx-react-lite';
import { A11yLabel } from '../i18n/labels/a11y_labels';
import { cachedNetImage } from './cache_net_image';
import './picture_grid.css';

export interface PictureGridProps {
  /**
   * Addresses double as React keys and as the argument of `onRemove`, so they must be distinct
   * within one grid.
   */
  pictures: readonly string[];
  columns: number;
  /** The add cell shows only while there are fewer pictures. */
  max: number;
  addLabel: string;
  onAdd: () => void;
  onRemove: (address: string) => void;
}

/** A form's uploaded pictures, each with its delete mark, then the add cell while room is left. */
export const PictureGrid = observer(function PictureGrid({ pictures, columns, max, addLabel, onAdd, onRemove }: PictureGridProps) {
  // The zero minimum lets columns shrink below their content's natural width, so a wide picture
  // cannot push the grid out of its equal columns.
  return (
    <ul className="picture-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      {pictures.map((address, index) => (
        <li key={address} className="picture-grid__cell" data-picture={address}>
          <span className="picture-grid__picture">{cachedNetImage(address, { fit: 'cover', borderRadius: 8 })}</span>
          <button type="button" className="picture-grid__remove" aria-label={`${A11yLabel.remove} ${index + 1}`} onClick={() => onRemove(address)}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        </li>
      ))}
      {pictures.length < max && (
        <li className="picture-grid__cell">
          <button type="button" className="picture-grid__add" onClick={onAdd}>
            <IonIcon icon={add} aria-hidden="true" />
            <span>{addLabel}</span>
          </button>
        </li>
      )}
    </ul>
  );
});
