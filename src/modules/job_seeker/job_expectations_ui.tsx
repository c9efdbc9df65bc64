/*
 * Lets the user pick industries, positions, cities and job types and save them together. The
 * controller holds the choices and this observer page reads them, so a pick or toggle redraws the
 * rows and tags. Entering the page loads the expectations, the rows hand over to the controller's
 * pickers, and the save button sends all four choices and closes the page only if that succeeds.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { IonFooter } from '../../ionic/ion_footer';
import { quietly } from '../../utils/log_util';
import { bottomBar, checkedTag, infoHeader, ovalButton } from '../../views/common_views';
import { PickerRow } from '../../views/info_rows';
import positionIcon from './assets/ic_init_potision.svg';
import cityIcon from './assets/ic_init_city.svg';
import industryIcon from './assets/ic_mine_position.svg';
import background from './assets/pic_init_job_expectations_background.svg';
import { CAMPUS, INTERNSHIP, JobExpectationsController } from './controllers/job_expectations_controller';
import './job_expectations_ui.css';

/** One row of the expectations card: its values on one line, or the prompt. */
export function expectationsCard(icon: string, title: string, content: readonly string[], onTap: () => void) {
  // Two values such as 'A' and 'B' become "A，B"; an empty list joins to an empty value, which
  // leaves the row to its prompt.
  return <PickerRow icon={icon} label={title} value={content.join('，')} prompt={tr('please_select')} onTap={onTap} />;
}

/**
 * The names are translation keys, resolved by tr at render, so this constant fixes no language
 * when the module loads.
 */
const JOB_TYPES = [
  { code: CAMPUS, name: 'school_recruitment' },
  { code: INTERNSHIP, name: 'fieldwork' },
] as const;


/** "/job_expectations": saved, it closes with true. */
export const JobExpectationsUI = observer(function JobExpectationsUI() {
  const c = useController(JobExpectationsController);

  // Runs on each entry. Once expectations are held, coming back does not load them again; a load
  // that left none is repeated at the next entry.
  usePageWillEnter(() => {
    if (!c.jobExpectation) void c.getJobExpectations();
  });

  // A falsy result keeps the page open with its choices. A failure passes through to quietly at
  // the button.
  const save = async () => {
    if (await c.saveJobExp(c.cities, c.industries, c.positions, c.jobType)) await PageStack.backPage(true);
  };

  return (
    <IonPage data-route="/job_expectations">
      <IonContent>
        {infoHeader(background, tr('job_expectations_message'), tr('job_expectations'))}
        <div className="info-card">
          {expectationsCard(industryIcon, tr('expect_industry'), [...c.industries].map((tag) => tag.name), () => void quietly('picking industries failed', c.pickIndustries()))}
          {expectationsCard(positionIcon, tr('expect_position'), [...c.positions].map((tag) => tag.name), () => void quietly('picking positions failed', c.pickPositions()))}
          {expectationsCard(cityIcon, tr('expect_city'), [...c.cities], () => void quietly('picking cities failed', c.pickCities()))}
        </div>
        <section className="job-nature" aria-labelledby="job-nature-title">
          <h2 id="job-nature-title" className="job-nature__title">
            {tr('nature')}
          </h2>
          <p className="job-nature__hint">{tr('nature_message')}</p>
          <div className="job-nature__tags">
            {JOB_TYPES.map(({ code, name }) => (
              <button key={code} type="button" className="job-nature__tag" aria-pressed={c.jobTypes.has(code)} onClick={() => c.toggleJobType(code)}>
                {checkedTag(tr(name), { check: c.jobTypes.has(code), height: 36 })}
              </button>
            ))}
          </div>
        </section>
      </IonContent>
      <IonFooter>{bottomBar(<div className="info-save">{ovalButton(tr('save'), () => void quietly('saving the expectations failed', save()))}</div>)}</IonFooter>
    </IonPage>
  );
});
