import { IonButton, IonContent, IonHeader, IonIcon } from '@ionic/react';
import add from 'ionicons-svg/add.svg';
import { useEffect, useState } from 'react';
import { tr } from '../../in18/translate';
import { nav } from '../../kit';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { ApiRepository } from '../../repository/api_repository';
import type { JobManagerModel } from './model/job_manager_model';
import './tab_jobs_entry_ui.css';

const JOB_STATUSES = [1, 2] as const;

/**
 * The recruiter's jobs tab until its lists are built: the plus button posts a job, and each
 * of the company's jobs can be opened for editing.
 */
export function TabJobsEntryUI() {
  const [jobs, setJobs] = useState<JobManagerModel[]>([]);
  const load = async () => {
    const pages = await Promise.all(JOB_STATUSES.map((status) => ApiRepository.instance.getJobListCompany(1, status)));
    setJobs(pages.flatMap((response) => response.data?.list ?? []));
  };
  useEffect(() => void load(), []);
  const open = async (id?: number) => {
    await nav.toNamed('/post_job', id);
    await load();
  };
  return (
    <>
      <IonHeader className="ion-no-border">
        {commAppBar({
          title: tr('position'),
          actions: (
            <IonButton fill="clear" aria-label={tr('post_job')} onClick={() => void open()}>
              <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
            </IonButton>
          ),
        })}
      </IonHeader>
      <IonContent className="ion-padding" data-tab="TabJobsUI">
        <ul className="tab-jobs-entry">
          {jobs.map((job) => (
            <li key={job.id} data-job-id={job.id} data-status={job.status}>
              <span>{job.jobTitle}</span>
              <IonButton fill="clear" aria-label={`${tr('edit')} ${job.jobTitle}`} onClick={() => void open(job.id)}>
                {tr('edit')}
              </IonButton>
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}
