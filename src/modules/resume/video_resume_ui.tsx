/*
 * Shows the video resumes as a grid of tiles and lets the user play, upload or delete them. The
 * controller owns the list, the edit mode, the selection and the upload limit; tiles and page
 * observe it, so toggling edit mode changes what a tap on a tile does, what is drawn on it and
 * which button sits at the bottom. The list is fetched when the page is entered and again after a
 * successful upload.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Alert } from '../../dialogs/alert';
import { PickImageUtil } from '../../utils/pick_image_util';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { AppLog } from '../../utils/log_util';
import { commAppBar } from '../../views/app_bar';
import { bottomBar, checkedBox, ovalButton, emptyDataView, showPermissionDeniedDialog } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { A11yLabel } from '../../i18n/labels/a11y_labels';
import { VideoControls } from '../../views/video_controls';
import { VideoPlayerController } from '../../views/video_player_controller';
import { AppColors } from '../../style/app_colors';
import passBadge from './assets/ic_resume_pass.svg';
import rejectBadge from './assets/ic_resume_reject.svg';
import reviewBadge from './assets/ic_resume_review.svg';
import { UploadVideoResumeController } from './controllers/upload_video_resume_controller';
import { confirmDeleteDialog } from '../../dialogs/confirm_delete_dialog';
import { showFullScreenVideo } from './components/full_screen_video';
import type { ResumeAnnexModel } from './model/resume_annex_model';
import { ResumeReviewLabel } from '../../i18n/labels/screen_labels';
import { BoundedText } from '../../views/bounded_text';
import './video_resume_ui.css';

/** 1 passed, 2 rejected, anything else under review. */
export function reviewBadgeOf(status: number): { picture: string; label: string } {
  // Just 1 and 2 are tested, so a status of 0 or an unknown 7 falls through to the reviewing
  // badge.
  if (status === 1) return { picture: passBadge, label: ResumeReviewLabel.passed };
  if (status === 2) return { picture: rejectBadge, label: ResumeReviewLabel.rejected };
  return { picture: reviewBadge, label: ResumeReviewLabel.reviewing };
}

/** The preview neither starts by itself nor takes touches: they belong to the tile. */
function VideoPreview({ url }: { url: string }) {
  // The initializer function runs on the first render, so redraws of the tile reuse one player
  // instead of creating another. The player stays tied to that first url; the grid keys its tiles
  // by video id, which gives a different video its own player.
  const [controller] = useState(() => VideoPlayerController.networkUrl(url));
  return (
    <div className="video-tile__preview" aria-hidden="true" inert>
      <VideoControls controller={controller} keepAspectRatio={false} still />
    </div>
  );
}

/**
 * Selection is kept as video ids in the controller, not as state in the tile, so the delete button
 * at the bottom of the page can act on what was ticked here.
 */
const VideoTile = observer(function VideoTile({ video, controller }: { video: ResumeAnnexModel; controller: UploadVideoResumeController }) {
  const editing = controller.editMode;
  const ticked = controller.selection.includes(video.id);
  const badge = reviewBadgeOf(video.status);
  // One tap has two meanings: in edit mode it ticks or unticks the video, otherwise it plays it
  // full screen.
  const tap = () => (editing ? controller.toggleSelected(video.id) : void showFullScreenVideo(video.fileUrl));
  // The empty button is the tile's touch target, as the preview is inert. The badge picture has an
  // empty alt, so its wording is spoken through the button's label instead. Outside edit mode
  // aria-pressed is undefined, which drops the attribute and keeps a play button from being
  // announced as a toggle.
  return (
    <div className="video-tile" data-video={video.id}>
      <VideoPreview url={video.fileUrl} />
      <button
        type="button"
        className="video-tile__tap"
        aria-label={editing ? video.name : `${A11yLabel.play} ${video.name} ${badge.label}`}
        aria-pressed={editing ? ticked : undefined}
        onClick={tap}
      />
      <span className="video-tile__name"><BoundedText text={video.name} /></span>
      {editing ? (
        <span className="video-tile__check">{checkedBox(ticked, { color: AppColors.pageSecondColor, size: 20 })}</span>
      ) : (
        <img className="video-tile__badge" src={badge.picture} width={56} height={28} alt="" data-status={video.status} />
      )}
    </div>
  );
});

/** The video resumes: review badges, playback, upload while the limit allows, and deletion in edit mode. */
export const UploadVideoResumeUI = observer(function UploadVideoResumeUI() {
  const controller = useController(UploadVideoResumeController);
  // Tied to entering the page, not to mounting, so coming back to it also refreshes the list.
  usePageWillEnter(() => void controller.refresh());
  const list = controller.videoList;
  // Loading is shown only together with an empty list: a refresh over existing videos leaves the
  // tiles visible, and the empty view waits until loading has ended.
  const empty = list.length === 0;

  const upload = () => {
    const limit = controller.resumeLimit;
    // Without a known limit there is nothing to check against, so this tap just requests it and
    // opens no gallery. A later tap goes on once the limit has arrived.
    if (limit === undefined) {
      void controller.getResumeLimitInfo();
      return;
    }
    // The limit is known from here on, which the message relies on: a videoMax of 3 puts "3" into
    // the text.
    if (!controller.canUpload) {
      Alert.showToast(tr('tip_resume_upload_limit_param', [String(limit.videoMax)]));
      return;
    }
    // Uploaded as picked: this platform offers no video compression.
    void PickImageUtil.pickImageFromGallery(
      (file) => {
        // The picker's callback starts its own async function, whose catch logs a failed upload.
        // When uploadResume answers false, neither the refresh nor the success message follows.
        // The refresh is not awaited, so the message does not wait for the new list.
        void (async () => {
          if (!(await controller.uploadResume(file))) return;
          void controller.refresh();
          await Alert.showToastDialog(true, tr('msg_uploaded_video_resume'));
        })().catch((error: unknown) => AppLog.e('the video upload failed', error));
      },
      { type: 'video', compress: false, deniedFunc: () => showPermissionDeniedDialog(tr('gallery_permission_desc')) },
    );
  };
  const remove = async () => {
    // With nothing ticked, the delete button does nothing and asks nothing.
    if (controller.selection.length === 0) return;
    // The strict comparison means that closing the dialog without an answer counts as no.
    if ((await confirmDeleteDialog({ title: tr('warm_prompt') })) === true) await controller.deleteSelected();
  };

  return (
    <IonPage data-route="/video_resume">
      {commAppBar({
        title: tr('video_resume'),
        centerTitle: true,
        actions: (
          <IonButton fill="clear" className="video-resume__edit" onClick={() => controller.toggleEditMode()}>
            {tr(controller.editMode ? 'cancel' : 'edit')}
          </IonButton>
        ),
      })}
      <IonContent className="video-resume__content">
        <EmptyDataView stack loading={empty && controller.loading} empty={empty && !controller.loading} emptyView={emptyDataView()}>
          <div className="video-resume__grid">
            {list.map((video) => (
              <VideoTile key={video.id} video={video} controller={controller} />
            ))}
          </div>
        </EmptyDataView>
      </IonContent>
      {bottomBar(
        controller.editMode ? ovalButton(tr('delete'), () => void remove()) : ovalButton(tr('up_load_video_button'), upload),
      )}
    </IonPage>
  );
});
