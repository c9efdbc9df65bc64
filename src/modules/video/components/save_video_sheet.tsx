import { IonIcon } from '@ionic/react';
import closeIcon from 'ionicons-svg/close.svg';
import { GetExt } from '../../../baselib/ext/get_ext';
import { tr } from '../../../in18/translate';
import saveIcon from '../assets/ic_save_gallery.svg';
import './video_sheets.css';

/** The forward sheet: one button that saves the video into the gallery. */
export function SaveVideoSheet({ onSave }: { onSave: () => void }) {
  return (
    <div className="video-sheet video-save" data-view="SaveVideoSheet">
      <header className="video-sheet__bar video-sheet__bar--plain">
        <button type="button" className="video-sheet__close" aria-label={tr('close')} onClick={() => GetExt.dismiss()}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </header>
      <div className="video-save__body">
        <button
          type="button"
          className="video-save__button"
          onClick={() => {
            GetExt.dismiss();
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
