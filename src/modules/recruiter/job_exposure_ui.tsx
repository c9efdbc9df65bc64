/*
 * Lists the company's exposure bookings in one tab per status, under a line with the hours left.
 * The page controller supplies the hours, while each tab has its own controller and paged list,
 * found by a tag made from the status. All tabs are mounted together and merely hidden, so each
 * loads once at the start and switching only changes which one is visible. Cards in the running
 * tab also count down and report their end to that tab's controller.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import timeOutline from 'ionicons-svg/time-outline.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { jobTag, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { Salary } from '../../views/pickers/model/salary';
import { RefreshListView } from '../../views/refresh_list_view';
import { EXPOSURE_TABS, JobExposureController, JobExposureInfoController, RUNNING_STATUS, jobExposureInfoTag } from './controllers/job_exposure_controller';
import { hoursLeftText } from './controllers/job_exposure_page_controller';
import { ExposureCountdown } from './components/exposure_countdown';
import type { JobRankModel } from './model/job_rank_model';
import { BoundedText } from '../../views/bounded_text';
import './job_exposure_ui.css';
import './tab_jobs_ui.css';

/**
 * Position 1 reads as the second place of the job list; every other value reads as the fifth. The
 * countdown depends on the status of the tab's controller, not on the record, so cards in the
 * other tabs never start one.
 */
function RankCard({ rank, controller }: { rank: JobRankModel; controller: JobExposureInfoController }) {
  // Blank tags are dropped first, so the tag row disappears when nothing else is left: [" ", "a"]
  // draws one tag, [" "] draws no row.
  const tags = rank.tipList.filter((tag) => tag.trim() !== '');
  return (
    <div className="rjob-card" data-rank-id={rank.id}>
      <div className="rjob-card__title-row">
        <span className="rjob-card__title jexr__title"><BoundedText text={rank.jobTitle} /></span>
      </div>
      <div className="rjob-card__line">
        <BoundedText text={`${rank.cityName} | ${rank.education} | ${rank.expLimit} | ${Salary.format({ min: rank.salaryMin, max: rank.salaryMax })}`} />
      </div>
      {tags.length > 0 && (
        <div className="rjob-card__tags">
          {tags.map((tag, at) => (
            <span key={`${at}:${tag}`}>{jobTag(tag)}</span>
          ))}
        </div>
      )}
      <div className="rjob-card__small">
        {tr('exposure_time_period')}：{rank.rankDay}
      </div>
      <div className="rjob-card__small">
        {tr('exposure_position')}：{tr('job_list')}
        {tr(rank.position === 1 ? 'second_position' : 'fifth_position')}
      </div>
      {controller.status === RUNNING_STATUS && (
        <div className="rjob-card__small">
          {tr('exposure_count_down_time')}：
          <ExposureCountdown className="rjob-card__countdown" endMs={rank.rankEndTime} onEnd={() => controller.exposureEnded(rank)} />
        </div>
      )}
    </div>
  );
}

const JobExposureInfo = observer(function JobExposureInfo({ status, hidden }: { status: number; hidden: boolean }) {
  // The tag must differ per status, since the tabs exist side by side and each needs its own list.
  const controller = useController(JobExposureInfoController, { tag: jobExposureInfoTag(status), create: () => new JobExposureInfoController(status) });
  const { records } = controller;
  // Runs after mounting and again only if `records` becomes another object. Hidden tabs are
  // mounted too, so their lists are requested as well.
  useEffect(() => {
    void records.refresh();
  }, [records]);
  // Emptiness is combined with `loading` to tell a first load from a list without bookings. Once
  // there are rows both flags are false, so a refresh leaves them on screen.
  const empty = records.isEmpty;
  return (
    <div className="rjobs__page" role="tabpanel" hidden={hidden} data-status={status}>
      <EmptyDataView loading={empty && records.loading} empty={empty && !records.loading} emptyView={emptyDataView()}>
        <RefreshListView<JobRankModel>
          list={records}
          storageKey={jobExposureInfoTag(status)}
          computeItemKey={(at, rank) => `${at}:${rank.id}`}
          renderItem={(_, rank) => <RankCard rank={rank} controller={controller} />}
        />
      </EmptyDataView>
    </div>
  );
});

/** "/job_exposure": the company's bookings, running, waiting and expired, and its hours left. */
export const JobExposureUI = observer(function JobExposureUI() {
  const controller = useController(JobExposureController);
  // An index into `EXPOSURE_TABS`, not a status; buttons and panels compare it with their own
  // position.
  const [tab, setTab] = useState(0);
  // Asked on entering and skipped once the hours are there; while they are missing, the next entry
  // asks again.
  usePageWillEnter(() => {
    if (!controller.serverInfo) void controller.companyServerInfo();
  });
  return (
    <IonPage data-route="/job_exposure">
      {commAppBar({ title: tr('job_exposure'), centerTitle: true })}
      <IonContent className="jexr" scrollY={false}>
        <div className="jexr__body">
          <div className="rjobs__strip">
            <div className="rjobs__tabs" role="tablist">
              {EXPOSURE_TABS.map((item, at) => (
                <button key={item.status} type="button" role="tab" aria-selected={tab === at} className="rjobs__tab" onClick={() => setTab(at)}>
                  {tr(item.label)}
                </button>
              ))}
            </div>
          </div>
          <div className="jexr__balance">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span data-balance>
              {tr('the_remaining_time')}：{hoursLeftText(controller.serverInfo)}
            </span>
          </div>
          <div className="rjobs__pages">
            {EXPOSURE_TABS.map((item, at) => (
              <JobExposureInfo key={item.status} status={item.status} hidden={tab !== at} />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
