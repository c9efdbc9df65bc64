import { IonButton, IonContent, IonHeader, IonIcon } from '@ionic/react';
import add from 'ionicons-svg/add.svg';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BaseController } from '../../base/base_controller';
import { tr } from '../../in18/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { routes } from '../../routes';
import type { JobManagerModel } from './model/job_manager_model';
import './tab_jobs_entry_ui.css';

const JOB_STATUSES = [1, 2] as const;

/** The first page of the company's online and taken-down jobs. */
export class TabJobsEntryController extends BaseController {
  jobs: JobManagerModel[] = [];

  constructor() {
    super();
    makeObservable(this, { jobs: observableRef });
  }

  async load(): Promise<void> {
    const pages = await Promise.all(JOB_STATUSES.map((status) => this.callService((api) => api.getJobListCompany(1, status))));
    runInAction(() => {
      this.jobs = pages.flatMap((response) => response.data?.list ?? []);
    });
  }

  /** A new job without an id; either way the list is read again on return. */
  async open(id?: number): Promise<void> {
    await routes.postJob.open(id);
    await this.load();
  }
}

/**
 * The recruiter's jobs tab until its lists are built: the plus button posts a job, and each
 * of the company's jobs can be opened for editing.
 */
export const TabJobsEntryUI = observer(function TabJobsEntryUI() {
  const c = useController(TabJobsEntryController);
  useEffect(() => {
    void c.load();
  }, [c]);
  return (
    <>
      <IonHeader className="ion-no-border">
        {commAppBar({
          title: tr('position'),
          actions: (
            <IonButton fill="clear" aria-label={tr('post_job')} onClick={() => void c.open()}>
              <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
            </IonButton>
          ),
        })}
      </IonHeader>
      <IonContent className="ion-padding" data-tab="TabJobsUI">
        <ul className="tab-jobs-entry">
          {c.jobs.map((job) => (
            <li key={job.id} data-job-id={job.id} data-status={job.status}>
              <span>{job.jobTitle}</span>
              <IonButton fill="clear" aria-label={`${tr('edit')} ${job.jobTitle}`} onClick={() => void c.open(job.id)}>
                {tr('edit')}
              </IonButton>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
});
