/*
 * Draws the controller's picture list as a grid and lets the recruiter view, add and remove
 * pictures. Tiles are addressed by their position in the list, which the viewer, the remove button
 * and the spoken labels share. A picked file is uploaded straight away, but its entry only joins
 * the local list. Saving runs in a fixed order: the service's answer, the success message, then
 * leaving the page.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import add from 'ionicons-svg/add.svg';
import closeCircle from 'ionicons-svg/close-circle.svg';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import type { UpFile } from '../../../utils/up_file';
import { tr } from '../../../i18n/translate';
import { useController } from '../../../kit/page';
import { IonFooter } from '../../../ionic/ion_footer';
import { A11yLabel } from '../../../i18n/labels/a11y_labels';
import { bottomBar, cachedNetImage, infoHeader, ovalButton } from '../../../views/common_views';
import headerPicture from '../../certification/assets/pic_confirm_company_info_bg.svg';
import { PickerPhotoDialog } from '../../../dialogs/picker_photo_dialog';
import { showImages } from '../../../views/show_images';
import { ALBUM_MAX, CompanyAlbumController } from './controllers/company_album_controller';
import '../../../views/picture_grid.css';
import './company_page.css';

/** "/company_album": pictures added and removed here reach the service only with "save". */
export const CompanyAlbumUI = observer(function CompanyAlbumUI() {
  const c = useController(CompanyAlbumController);
  // This is the observable array itself, not a copy. Mapping over it during render is what makes
  // the grid redraw when the controller adds, removes or replaces pictures.
  const pictures = c.albumList;

  const addPicture = async () => {
    const picked = await Alert.showBottomSheet<UpFile>(<PickerPhotoDialog title="upload_photo" />);
    // A sheet closed without a choice gives no file, so nothing is uploaded. Otherwise the
    // controller uploads the file and appends it only if it got an address back.
    if (picked) await c.addPicture(picked.file.path);
  };
  // The viewer gets a plain list of all addresses plus the zero-based position: tapping the third
  // tile passes 2, though its label says 3.
  const view = (index: number) => void showImages(pictures.map((picture) => picture.imageUrl), index);
  const save = async () => {
    // A refused save ends here, so the page stays open with the unsaved pictures still in the
    // grid.
    if (!(await c.save())) return;
    await Alert.showToastDialog(true, tr('msg_save_successful'));
    await PageStack.backPage();
  };

  // Keys join index and address, so the same picture can appear twice. The add tile depends on
  // canAdd: it shows at 9 pictures and is gone at 10. If the service returns 12, it comes back
  // after three removals, when 9 are left.
  return (
    <IonPage data-route="/company_album">
      <IonContent>
        <div className="company-page">
          {infoHeader(headerPicture, tr('company_photo_album_msg'), tr('company_photo_album'))}
          <section className="company-page__card">
            <header className="company-page__card-head">
              <span>{tr('upload_image')}</span>
              <small>{tr('image_update_max_param', [String(ALBUM_MAX)])}</small>
            </header>
            <ul className="picture-grid company-album__grid">
              {pictures.map((picture, index) => (
                <li key={`${index}:${picture.imageUrl}`} className="picture-grid__cell" data-picture={picture.imageUrl}>
                  <button type="button" className="picture-grid__picture company-album__open" aria-label={`${tr('company_photo_album')} ${index + 1}`} onClick={() => view(index)}>
                    {cachedNetImage(picture.imageUrl, { fit: 'cover', borderRadius: 8 })}
                  </button>
                  <button type="button" className="picture-grid__remove" aria-label={`${A11yLabel.remove} ${index + 1}`} onClick={() => c.remove(index)}>
                    <IonIcon icon={closeCircle} aria-hidden="true" />
                  </button>
                </li>
              ))}
              {c.canAdd && (
                <li className="picture-grid__cell">
                  <button type="button" className="picture-grid__add" onClick={() => void addPicture()}>
                    <IonIcon icon={add} aria-hidden="true" />
                    <span>{tr('select_photo')}</span>
                  </button>
                </li>
              )}
            </ul>
          </section>
          <p className="company-page__tip">
            <span>{tr('warm_prompt')}</span>
            <span className="company-page__tip-line">{tr('upload_photo_rule')}</span>
          </p>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">{bottomBar(ovalButton(tr('save'), () => void save()))}</IonFooter>
    </IonPage>
  );
});
