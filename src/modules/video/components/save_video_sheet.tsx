/*
 * Offers a single save button and leaves the saving itself to the onSave callback.
 */
import { PageStack } from '../../../kit/page_stack';
import { tr } from '../../../i18n/translate';
import saveIcon from '../assets/ic_save_gallery.svg';
import { SheetHeader } from '../../../dialogs/sheet_header';
import './video_sheets.css';

/** The forward sheet: one button that saves the video into the gallery. */
export function SaveVideoSheet({ onSave }: { onSave: () => void }) {
  return (
    <div className="video-sheet video-save" data-view="SaveVideoSheet">
      <SheetHeader className="video-sheet__bar" />
      <div className="video-save__body">
        <button
          type="button"
          className="video-save__button"
          onClick={() => {
            // Closes the sheet before the save begins, so whatever onSave shows does not end up
            // over the sheet or get dismissed in its place.
            PageStack.dismiss();
            onSave();
          }}
        >
          <img src={saveIcon} width={22} height={22} alt="" />
          <span>{tr('save_to_gallery')}</span>
        </button>
      </div>
    </div>
  );
}
