/*
 * Renders the form for preparing a presentation, with its state held in a
 * PostCompanySeminarController. Rows open a bottom sheet for the category or the gallery for a
 * file, the two inputs work on the controller's text controllers, and the footer button calls
 * toPreview. The page and the sheet are both observers, so a chosen category or a finished upload
 * redraws them. Missing fields are not refused here; the controller checks them when the preview
 * is asked for.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../../dialogs/alert';
import { LengthLimitInputFormatter } from '../../../utils/text_input_formatter';
import { PickImageUtil } from '../../../utils/pick_image_util';
import { tr } from '../../../i18n/translate';
import { useController, useRouteArgs } from '../../../kit/page';
import { IonFooter } from '../../../ionic/ion_footer';
import { CloseEyeTextField } from '../../../views/close_eye_text_field';
import { bottomBar, infoHeader, ovalButton, showPermissionDeniedDialog } from '../../../views/common_views';
import icTips from '../../job_seeker/assets/ic_init_tips.svg';
import { noEmojiFormatter } from '../../job_seeker/controllers/no_emoji_formatter';
import icDesc from '../../resume/assets/ic_desc.svg';
import icCover from '../../resume/assets/ic_img.svg';
import icLink from '../../resume/assets/ic_link.svg';
import icCategory from '../assets/ic_position_type.svg';
import { FormCard, FormRow } from '../components/form_row';
import icVideo from './assets/ic_video.svg';
import icTitle from './assets/ic_video_title.svg';
import headerPicture from './assets/pic_post_video_bg.svg';
import { PostCompanySeminarController, type SeminarUpload } from './controllers/post_company_seminar_controller';
import { ChoiceSheet } from './choice_sheet';
import { MANY_LINES_MAX } from '../../../views/input_limits';
import './company_media.css';

/**
 * Built once at module level, so each render hands the inputs the same formatter arrays.
 */
const TITLE_FORMATTERS = [new LengthLimitInputFormatter(20), noEmojiFormatter];
const ADDRESS_FORMATTERS = [noEmojiFormatter];

/**
 * Puts the translated mark in full-width brackets after the translated name. The mark only
 * informs: nothing ties it to checkSeminar, so a field that becomes required or optional must be
 * changed in both places.
 */
const label = (key: string, required: boolean) => `${tr(key)}（${tr(required ? 'required' : 'input_option')}）`;

/**
 * Tests for undefined, as checkSeminar does for the cover and the detail picture, so row and check
 * agree. The video row tests for a non-empty address instead, because seminarRecord writes '' for
 * a video left out and a re-edit may bring that back.
 */
const uploaded = (address: string | undefined) => (address !== undefined ? tr('uploaded') : '');

/**
 * An observer of its own, because the page only hands it to the bottom sheet: categories that
 * arrive late, or a new choice, redraw it while it is open.
 */
const CategorySheet = observer(function CategorySheet({ c }: { c: PostCompanySeminarController }) {
  return (
    <ChoiceSheet
      title={tr('seminar_type')}
      rows={c.categories.map((category) => ({
        key: category.id,
        label: category.name,
        checked: category.id === c.categoryId,
        // Id and name change in one action, so no observer sees the new id beside the old name.
        onTap: () => c.update({ categoryId: category.id, categoryName: category.name }),
      }))}
    />
  );
});

/** "/post_company_seminar": a presentation prepared here is submitted from its preview. */
export const PostCompanySeminarUI = observer(function PostCompanySeminarUI() {
  const args = useRouteArgs();
  // The route argument goes to the constructor unchecked; onInit treats a SeminarPreviewModel as a
  // re-edit and anything else as a new presentation.
  const c = useController(PostCompanySeminarController, { perPage: true, create: () => new PostCompanySeminarController(args) });
  // The kind is passed on to upload, which finds the field to fill from it. Only the video is
  // picked with compress on; cover and detail are picked as images with it off.
  const pick = (kind: SeminarUpload) =>
    void PickImageUtil.pickImageFromGallery((file) => void c.upload(kind, file.file.path), {
      type: kind === 'video' ? 'video' : 'image',
      compress: kind === 'video',
      deniedFunc: () => showPermissionDeniedDialog(tr('gallery_permission_desc')),
    });
  // While categoryId is 0 the category row shows the grey hint; an id without a name shows an
  // empty value. toPreview is wrapped in an arrow function so that a press passes it no argument
  // and now takes its default, the current time.
  return (
    <IonPage data-route="/post_company_seminar">
      <IonContent>
        <div className="company-media__form">
          {infoHeader(headerPicture, tr('post_seminar_msg'), tr('post_seminar'))}
          <FormCard>
            <FormRow
              icon={icCategory}
              label={label('seminar_type', true)}
              value={c.categoryId !== 0 ? (c.categoryName ?? '') : tr('please_select')}
              grey={c.categoryId === 0}
              onTap={() => void Alert.showBottomSheet(<CategorySheet c={c} />)}
            />
            <FormRow
              icon={icTitle}
              label={label('seminar_title', true)}
              value={
                <span className="company-media__input">
                  <CloseEyeTextField controller={c.title} hint={tr('please_enter')} textAlign="end" inputFormatters={TITLE_FORMATTERS} />
                </span>
              }
            />
            <FormRow icon={icCover} label={label('seminar_cover', true)} value={uploaded(c.coverUrl)} onTap={() => pick('cover')} />
            <FormRow icon={icVideo} label={label('seminar_video', false)} value={c.videoUrl ? tr('uploaded') : ''} onTap={() => pick('video')} />
            <FormRow icon={icDesc} label={label('seminar_detail', true)} value={uploaded(c.detailUrl)} onTap={() => pick('detail')} />
            <FormRow
              icon={icLink}
              label={label('live_address', false)}
              value={
                <span className="company-media__input">
                  {/* A live stream's address may carry a long signed query. */}
                  <CloseEyeTextField controller={c.liveAddress} hint={tr('please_enter')} textAlign="end" keyboardType="url" inputFormatters={ADDRESS_FORMATTERS} maxLength={MANY_LINES_MAX} />
                </span>
              }
            />
          </FormCard>
          <div className="company-media__tip">
            <p>
              <img src={icTips} alt="" />
              {tr('warm_prompt')}
            </p>
            <p className="company-media__tip-lines">{tr('post_seminar_tip')}</p>
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">{bottomBar(ovalButton(tr('preview'), () => void c.toPreview()))}</IonFooter>
    </IonPage>
  );
});
