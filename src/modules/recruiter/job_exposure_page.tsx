/*
 * Draws the booking page and the two bottom sheets that feed it. Page and sheets share one
 * controller: the sheets write the place and the hour slots straight into it, and the observing
 * page redraws its rows from there, so neither sheet hands back a result. The slot sheet opens
 * only after the controller has prepared the slots, because its labels are built from the
 * occupancy known at that moment. Confirming is left to the controller, and its answer decides
 * whether the page closes.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import calendarOutline from 'ionicons-svg/calendar-outline.svg';
import chevronForward from 'ionicons-svg/chevron-forward.svg';
import sunnyOutline from 'ionicons-svg/sunny-outline.svg';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import {
  bottomBar,
  checkedTag,
  bottomSheetFrame,
  infoHeader,
  jobTag,
  menuItem,
  ovalButton,
} from '../../views/common_views';
import { useSheetClose } from '../../views/pickers/picker_sheet';
import { Salary } from '../../views/pickers/model/salary';
import { routes } from '../../routes';
import clockIcon from './assets/ic_init_time.svg';
import tipsIcon from './assets/ic_init_tips.svg';
import jobExposurePicture from './assets/pic_job_exposure.svg';
import vipBackground from '../certification/assets/pic_vip_bg.svg';
import vipLogo from './assets/pic_vip_logo.svg';
import {
  EXPOSURE_PLACES,
  JobExposurePageController,
  SLOT_COUNT,
  hoursLeftText,
  placeKey,
  slotLabel,
  todayLine,
} from './controllers/job_exposure_page_controller';
import { SheetHeader } from '../../dialogs/sheet_header';
import { BoundedText } from '../../views/bounded_text';
import './job_exposure_page.css';

/**
 * A single choice, so one tap both stores the place and closes the sheet. As an observer it reads
 * `controller.place` itself, which puts the tick on the current place when the sheet is opened
 * again.
 */
const PlaceSheet = observer(function PlaceSheet({ controller }: { controller: JobExposurePageController }) {
  const closeSheet = useSheetClose();
  return (
    <div className="jexp-sheet" data-sheet="place">
      <SheetHeader title={tr('select_single_exposure_position')} className="jexp-sheet__head" />
      <div className="jexp-sheet__places">
        {EXPOSURE_PLACES.map((place) => (
          <button
            key={place}
            type="button"
            className="jexp-sheet__tag"
            aria-pressed={controller.place === place}
            onClick={() => {
              // The choice is stored before the sheet closes; closing passes no value, so this
              // call is the only way the tapped place reaches the page.
              controller.setPlace(place);
              closeSheet();
            }}
          >
            {checkedTag(tr(placeKey(place)), { check: controller.place === place, height: 40 })}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * A multiple choice, so a tap toggles a slot and leaves the sheet open. `labels` and `day` are
 * plain values fixed by the caller, while ticks and occupancy are read from the controller on each
 * draw. The position in `labels` is the slot number itself: the third label is slot 2, so the
 * array must stay complete and in order.
 */
const SlotSheet = observer(function SlotSheet({ controller, labels, day }: { controller: JobExposurePageController; labels: readonly string[]; day: string }) {
  return (
    <div className="jexp-sheet" data-sheet="slots">
      <SheetHeader title={tr('select_exposure_time_period_multiple_choice')} className="jexp-sheet__head" />
      <div className="jexp-sheet__day">
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span>{day}</span>
      </div>
      <div className="jexp-sheet__slots">
        {labels.map((label, slot) => {
          // Occupancy goes into `aria-disabled`, not `disabled`, so the button still receives
          // clicks and a tap on an occupied slot also calls `toggleSlot`; what comes of it is
          // decided there.
          const occupied = controller.isOccupied(slot);
          return (
            <button
              key={slot}
              type="button"
              className="jexp-sheet__tag"
              data-slot={slot}
              data-occupied={occupied}
              aria-pressed={controller.selected.includes(slot)}
              aria-disabled={occupied}
              onClick={() => controller.toggleSlot(slot)}
            >
              {checkedTag(label, { check: controller.selected.includes(slot), height: 40 })}
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** "/job_exposure_page": books hour slots of today at one place of the job list. */
export const JobExposurePage = observer(function JobExposurePage() {
  const args = useRouteArgs();
  // This one instance is passed to both sheets, which is what makes a choice made in a sheet
  // appear in the page's rows.
  const controller = useController(JobExposurePageController, { perPage: true, create: () => new JobExposurePageController(args) });
  // `job` can be missing, so the card below falls back to empty texts and leaves out the tag row.
  // Tag keys join position and text, because a job may carry the same tag twice: two tags "a"
  // become "0:a" and "1:a".
  const { job } = controller;

  const openPlaces = () => {
    void Alert.showBottomSheet(bottomSheetFrame(<PlaceSheet controller={controller} />, { height: '30vh' }));
  };

  // Asynchronous because the slots must be prepared before anything can be drawn. A false answer
  // ends the tap without a sheet. The wait has to come before the labels, since `isOccupied` is
  // asked for every slot from 0 to `SLOT_COUNT` - 1 while they are built.
  const openSlots = async () => {
    if (!(await controller.prepareSlots())) return;
    // Made once for this opening, as the occupancy stood when it was asked.
    const labels = Array.from({ length: SLOT_COUNT }, (_, slot) => (controller.isOccupied(slot) ? `${slotLabel(slot)}（${tr('occupied')}）` : slotLabel(slot)));
    // `todayLine()` is evaluated here once, so the day shown stays the same for as long as this
    // sheet is open, even past midnight.
    void Alert.showBottomSheet(bottomSheetFrame(<SlotSheet controller={controller} labels={labels} day={todayLine()} />, { height: '70vh' }));
  };

  // Goes back only when the controller answers true; otherwise the recruiter stays on the page.
  // Nothing is handed to the page below.
  const confirm = async () => {
    if (await controller.confirm()) PageStack.backPage();
  };

  // One element used in three places: the rights button and both choice rows. React elements are
  // immutable, so sharing it is fine.
  const arrow = <IonIcon icon={chevronForward} aria-hidden="true" className="jexp__arrow" />;

  // The place row compares with null instead of testing for truth, so a place whose value is 0
  // would still count as chosen. The slot row only tells whether something is ticked: one slot and
  // five slots both read as selected.
  return (
    <IonPage data-route="/job_exposure_page">
      <IonContent className="jexp">
        {infoHeader(vipBackground, tr('job_exposure_msg'), tr('job_exposure'), {
          actions: [
            <IonButton key="records" fill="clear" className="jexp__records" onClick={() => void routes.jobExposure.open()}>
              {tr('exposure_record')}
            </IonButton>,
          ],
        })}
        <div className="jexp__balance">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span className="jexp__balance-text" data-balance>
            {tr('the_remaining_time')}：{hoursLeftText(controller.serverInfo)}
          </span>
          <button type="button" className="jexp__rights" onClick={() => void routes.myRights.open()}>
            <img src={vipLogo} width={40} height={16} alt="" />
            <span>{tr('introduction_of_rights_and_interests')}</span>
            {arrow}
          </button>
        </div>
        <section className="jexp__card jexp__job">
          <div className="jexp__job-title-row">
            <span className="jexp__job-title"><BoundedText text={job?.jobTitle ?? ''} /></span>
            <img src={jobExposurePicture} width={68} height={18} alt="" />
          </div>
          <div className="jexp__job-line">
            {job?.cityName ?? ''} | {job?.expLimit ?? ''} | {Salary.format({ min: job?.salaryMin, max: job?.salaryMax })}
          </div>
          {job && job.tipList.length > 0 && (
            <div className="jexp__job-tags">
              {job.tipList.map((tag, at) => (
                <span key={`${at}:${tag}`}>{jobTag(tag)}</span>
              ))}
            </div>
          )}
        </section>
        <section className="jexp__card">
          <button type="button" className="jexp__row" data-choice="place" onClick={openPlaces}>
            {menuItem({
              prefix: <IonIcon icon={sunnyOutline} aria-hidden="true" className="jexp__row-icon" />,
              title: tr('select_exposure_position'),
              content: <span className="jexp__row-value">{controller.place === null ? tr('please_select') : tr(placeKey(controller.place))}</span>,
              suffix: arrow,
            })}
          </button>
          <div className="jexp__divider" />
          <button type="button" className="jexp__row" data-choice="slots" onClick={() => void openSlots()}>
            {menuItem({
              prefix: <img src={clockIcon} width={20} height={20} alt="" />,
              title: tr('select_exposure_time_period'),
              content: <span className="jexp__row-value">{controller.selected.length === 0 ? tr('please_select') : tr('selected')}</span>,
              suffix: arrow,
            })}
          </button>
        </section>
        <section className="jexp__notice">
          <div className="jexp__notice-head">
            <img src={tipsIcon} width={16} height={16} alt="" />
            <span>{tr('warm_prompt')}</span>
          </div>
          <p>{tr('exposure_tips')}</p>
        </section>
      </IonContent>
      {bottomBar(ovalButton(tr('confirm_exposure'), () => void confirm()))}
    </IonPage>
  );
});
