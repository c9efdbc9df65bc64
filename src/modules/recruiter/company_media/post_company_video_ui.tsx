/*
 * Draws the form for one company video: a typed title, two choices made in bottom sheets, and a
 * video taken from the gallery. A single controller built from the route arguments holds every
 * value, and the page and both sheets read and write that same object, so nothing has to be handed
 * back when a sheet closes. Picking a video starts its upload at once, while submitting is a
 * separate call from the footer button.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../../dialogs/alert';
import { PickImageUtil } from '../../../utils/pick_image_util';
import { tr } from '../../../i18n/translate';
import { useController, useRouteArgs } from '../../../kit/page';
import { IonFooter } from '../../../ionic/ion_footer';
import { CloseEyeTextField } from '../../../views/close_eye_text_field';
import { bottomBar, infoHeader, ovalButton } from '../../../views/common_views';
import icPosition from '../../job_seeker/assets/ic_init_potision.svg';
import icTips from '../../job_seeker/assets/ic_init_tips.svg';
import icDesc from '../../resume/assets/ic_desc.svg';
import { FormCard, FormRow } from '../components/form_row';
import icVideo from './assets/ic_video.svg';
import icVideoTitle from './assets/ic_video_title.svg';
import headerPicture from './assets/pic_post_video_bg.svg';
import { PostCompanyVideoController } from './controllers/post_company_video_controller';
import { ChoiceSheet } from './choice_sheet';
import { BoundedText } from '../../../views/bounded_text';
import './company_media.css';

/**
 * Shared by the form row and the sheet's rows, so one flag reads the same in both places.
 */
const linkedText = (linked: boolean) => tr(linked ? 'linked' : 'not_linked');

/**
 * The sheet's element is built once, on the tap, and handed to Alert, so a new render of the page
 * does not refresh it. Being an observer itself is what lets its check mark follow c.jobStatus.
 */
const LinkPositionSheet = observer(function LinkPositionSheet({ c }: { c: PostCompanyVideoController }) {
  return (
    <ChoiceSheet
      title={tr('link_position')}
      rows={[false, true].map((linked) => ({ key: String(linked), label: linkedText(linked), checked: c.jobStatus === linked, onTap: () => c.update({ jobStatus: linked }) }))}
    />
  );
});

const SeminarSheet = observer(function SeminarSheet({ c }: { c: PostCompanyVideoController }) {
  // The list index is part of each key, so two seminars with equal ids still get different keys,
  // such as "0:12" and "1:12".
  return (
    <ChoiceSheet
      title={tr('linked_seminar')}
      rows={[
        // Unlinking keeps the remembered title.
        { key: 'none', label: tr('not_linked'), checked: c.seminarId === 0, onTap: () => c.update({ seminarId: 0 }) },
        ...c.seminars.map((seminar, index) => ({
          key: `${index}:${seminar.id ?? 0}`,
          label: `${tr('linked')}：${seminar.title}`,
          checked: (seminar.id ?? 0) === c.seminarId,
          // Id and title are written together because the form row prints the controller's title
          // and does not look the id up in c.seminars.
          onTap: () => c.update({ seminarId: seminar.id ?? 0, seminarTitle: seminar.title }),
        })),
      ]}
    />
  );
});

/** "/post_company_video": a new video, or an existing one sent for review again. */
export const PostCompanyVideoUI = observer(function PostCompanyVideoUI() {
  const args = useRouteArgs();
  const c = useController(PostCompanyVideoController, { perPage: true, create: () => new PostCompanyVideoController(args) });
  // Uploaded as picked: this platform offers no video compression; a refused gallery does nothing.
  const pickVideo = () => void PickImageUtil.pickImageFromGallery((file) => void c.uploadVideo(file.file.path), { type: 'video', compress: false });
  const submit = () => void c.submit();
  // The id decides, not the title: after unlinking, the id is 0 and the row reads "not linked"
  // although a title is still remembered. A linked seminar without a title leaves the row blank.
  const seminarValue = c.seminarId !== 0 ? (c.seminarTitle ?? '') : tr('not_linked');
  return (
    <IonPage data-route="/post_company_video">
      <IonContent>
        <div className="company-media__form">
          {infoHeader(headerPicture, tr('post_company_video_msg'), tr('post_company_video'))}
          <FormCard>
            <FormRow
              icon={icVideoTitle}
              label={tr('video_title')}
              value={
                <span className="company-media__input">
                  <CloseEyeTextField controller={c.title} hint={tr('please_enter')} textAlign="end" />
                </span>
              }
            />
            <FormRow icon={icPosition} label={tr('link_position')} value={linkedText(c.jobStatus)} onTap={() => void Alert.showBottomSheet(<LinkPositionSheet c={c} />)} />
            <FormRow icon={icDesc} label={tr('linked_seminar')} value={<span className="company-media__half"><BoundedText text={seminarValue} /></span>} onTap={() => void Alert.showBottomSheet(<SeminarSheet c={c} />)} />
            <FormRow icon={icVideo} label={tr('upload_short_video')} value={c.videoUrl ? tr('uploaded') : ''} onTap={pickVideo} />
          </FormCard>
          <div className="company-media__tip">
            <p>
              <img src={icTips} alt="" />
              {tr('warm_prompt')}
            </p>
            <p>{`${tr('video')}：${tr('company_video_post_warm')}`}</p>
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">{bottomBar(ovalButton(tr('submit_review'), submit))}</IonFooter>
    </IonPage>
  );
});
