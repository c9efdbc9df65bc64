/*
 * Shows a company's or recruiter's jobs under three filter buttons, with all filter values and the
 * job list held by the controller. Each button opens a bottom sheet; a confirmed choice is written
 * to the controller first, and then a refresh asks for the list with the filters as they now
 * stand. The industry and type sheets share one tile sheet that keeps its pending choice to itself
 * until confirmed, while the city sheet returns its result through the promise. The components
 * observe the controller, so labels and rows follow its changes.
 */
import { routes } from '../../../routes';
import { activateOnKey } from '../../../utils/key_activation';
import { IonIcon } from '@ionic/react';
import chevronDown from 'ionicons-svg/chevron-down.svg';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Alert } from '../../../dialogs/alert';
import { PageStack } from '../../../kit/page_stack';
import { Education } from '../../../constant/code_names';
import { tr } from '../../../i18n/translate';
import { checkedTag, bottomSheetFrame, emptyDataView } from '../../../views/common_views';
import { EmptyDataView } from '../../../views/empty_data_view';
import { Salary } from '../../../views/pickers/model/salary';
import { AppColors } from '../../../style/app_colors';
import { CityFilterDialog } from '../../city/city_filter_dialog';
import { SelectCityController } from '../../city/controllers/select_city_controller';
import { releaseDate } from '../../job_seeker/components/job_item';
import type { CompanyJobsController } from '../controllers/company_jobs_controller';
import type { CompanyHomeJobModel } from '../model/company_home_job_model';
import { BoundedText } from '../../../views/bounded_text';

/** The recruitment types the type sheet offers, in order. */
const RECRUIT_TYPES: readonly { value: number; key: string }[] = [
  { value: 2, key: 'school_recruitment' },
  { value: 1, key: 'fieldwork' },
];

/** The label of the recruitment-type filter. */
function recruitTypeLabel(type: number | null): string {
  // Null has to be handled first, because the next line labels every value other than 2 as
  // fieldwork. So null gives the neutral caption, 2 gives school recruitment and 1 gives
  // fieldwork.
  if (type === null) return tr('recruitment_attributes');
  return tr(type === 2 ? 'school_recruitment' : 'fieldwork');
}

/**
 * The active flag only sets a data attribute for styling; the caller decides the label, passing
 * the chosen name or a neutral caption when the filter is clear.
 */
function PushButton({ active, label, entry, onClick }: { active: boolean; label: string; entry: string; onClick: () => void }) {
  return (
    <button type="button" className="company-jobs__filter" data-active={active} data-entry={entry} onClick={onClick}>
      <span className="company-jobs__filter-label">{label}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

interface ChoiceSheetProps {
  options: readonly { value: number; label: string }[];
  /**
   * Null means that no tile is pressed when the sheet opens.
   */
  initial: number | null;
  columns: number;
  /**
   * Receives null when the user confirms after a reset, which callers must treat as clearing the
   * filter.
   */
  onConfirm: (value: number | null) => void;
}

/** A sheet of tiles with one pending choice, "reset" clearing it and "confirm" taking it. */
const ChoiceSheet = observer(function ChoiceSheet({ options, initial, columns, onConfirm }: ChoiceSheetProps) {
  // The initial value is read only on mount, so a later change of the prop does not move the
  // pressed tile; a caller that needs this must remount the sheet with a new key. Closing without
  // confirming drops the pending choice and leaves the controller untouched.
  const [pending, setPending] = useState<number | null>(initial);
  return (
    <div className="company-jobs-sheet" data-sheet="choice">
      <div className="company-jobs-sheet__grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {options.map((option) => (
          <button type="button" key={option.value} className="company-jobs-sheet__tile" aria-pressed={pending === option.value} onClick={() => setPending(option.value)}>
            {checkedTag(option.label, { check: pending === option.value, height: 38, bgColor: AppColors.jobTagColor })}
          </button>
        ))}
      </div>
      <div className="sheet-actions">
        <button type="button" className="sheet-actions__reset" onClick={() => setPending(null)}>
          {tr('reset')}
        </button>
        <button
          type="button"
          className="sheet-actions__confirm"
          onClick={() => {
            // The choice is handed over before the sheet is dismissed. With tile 2 pressed the
            // callback gets 2, and after a reset it gets null.
            onConfirm(pending);
            PageStack.dismiss();
          }}
        >
          {tr('confirm')}
        </button>
      </div>
    </div>
  );
});

const IndustrySheet = observer(function IndustrySheet({ controller }: { controller: CompanyJobsController }) {
  // The list may still be empty when the sheet opens. When it grows from 0 to, say, 12 entries,
  // the key below changes from 0 to 12, which remounts the tiles and starts the pending choice
  // again from the controller's industry.
  const options = controller.industryList.map((industry) => ({ value: industry.id, label: industry.name }));
  return (
    <ChoiceSheet
      // Drawn again with the list once it arrives.
      key={options.length}
      options={options}
      initial={controller.industryId}
      columns={2}
      onConfirm={(id) => {
        // The tile sheet returns only an id, so the name for the filter button is looked up in the
        // same options. A null id matches no option and gives a null name, clearing both.
        controller.setIndustry(id, options.find((option) => option.value === id)?.label ?? null);
        void controller.refresh();
      }}
    />
  );
});

function JobRow({ job }: { job: CompanyHomeJobModel }) {
  // One handler serves both click and keyboard, because a div with a button role gets no key
  // activation from the browser.
  const open = () => void routes.jobSeekerJobInfo.open(job.id);
  return (
    <div className="company-jobs__item" role="button" tabIndex={0} data-job-id={job.id} aria-label={job.jobTitle} onClick={open} onKeyDown={activateOnKey(open)}>
      <div className="company-jobs__row">
        <span className="company-jobs__title"><BoundedText text={job.jobTitle} /></span>
        <span className="company-jobs__salary">{Salary.format({ min: job.salaryMin, max: job.salaryMax })}</span>
      </div>
      <div className="company-jobs__row company-jobs__facts">
        <span className="company-jobs__line"><BoundedText text={[job.cityName, Education.educationName(job.education), job.expLimitName].join(' | ')} /></span>
        <span className="company-jobs__date">{releaseDate(job.releaseTime)}</span>
      </div>
    </div>
  );
}

/** A company's (or a recruiter's) open jobs with the place, industry and type filters; the whole list at once. */
export const CompanyJobsPage = observer(function CompanyJobsPage({ controller }: { controller: CompanyJobsController }) {
  useEffect(() => {
    // A list that already has jobs is kept when the tab mounts again, along with its filters. An
    // empty one is requested again, even if the last answer was truly empty.
    if (controller.companyJobs.length === 0) void controller.refresh();
  }, [controller]);

  const filterCity = async () => {
    // The controller holds one city or null, while the dialog works with a collection, so the
    // value is wrapped in an array; max 1 matches the single city the controller can store. The
    // same args object goes to the dialog and to the route settings.
    const args = SelectCityController.setArgs(controller.city ? [controller.city] : [], { max: 1 });
    const selected = await Alert.showBottomSheet<Set<string>>(bottomSheetFrame(<CityFilterDialog args={args} />, { height: '60vh' }), {
      isScrollControlled: true,
      settings: { arguments: args },
    });
    // A sheet closed without a result leaves the filter alone and sends no request. An empty Set
    // is truthy, so it passes this check and setCity turns it into null, which clears the city.
    if (!selected) return;
    controller.setCity(selected);
    // The refresh reads the filters from the controller when it builds its request, so it has to
    // come after the setter.
    void controller.refresh();
  };

  const filterIndustry = () => {
    // The request is not awaited, so the sheet opens at once and fills when the industries arrive.
    // A list loaded earlier is reused.
    if (controller.industryList.length === 0) void controller.getIndustryList();
    void Alert.showBottomSheet(bottomSheetFrame(<IndustrySheet controller={controller} />, { height: '60vh' }), { isScrollControlled: true });
  };

  const filterType = () => {
    // The constant holds translation keys, and they are turned into text each time the sheet
    // opens.
    const options = RECRUIT_TYPES.map(({ value, key }) => ({ value, label: tr(key) }));
    void Alert.showBottomSheet(
      bottomSheetFrame(
        <ChoiceSheet
          options={options}
          initial={controller.recruitType}
          columns={3}
          onConfirm={(type) => {
            controller.setRecruitType(type);
            void controller.refresh();
          }}
        />,
      ),
    );
  };

  const jobs = controller.companyJobs;
  // Emptiness is combined with the loading flag below. Jobs already on screen stay there during a
  // refresh, the loading view needs an empty list, and the empty view appears only once loading
  // has ended with no jobs. Since the controller starts with loading true, the empty view does not
  // flash on the first draw.
  const empty = jobs.length === 0;
  return (
    <div className="company-jobs" data-tab-view="jobs">
      <div className="company-jobs__filters">
        <PushButton active={!!controller.cityName} label={controller.cityName || tr('work_location')} entry="city" onClick={() => void filterCity()} />
        <PushButton active={!!controller.industryName} label={controller.industryName || tr('industry_type')} entry="industry" onClick={filterIndustry} />
        <PushButton active={controller.recruitType !== null} label={recruitTypeLabel(controller.recruitType)} entry="type" onClick={filterType} />
      </div>
      <div className="company-jobs__list">
        <EmptyDataView stack loading={empty && controller.loading} empty={empty && !controller.loading} emptyView={emptyDataView()}>
          <div>
            {jobs.map((job) => (
              <JobRow key={job.id} job={job} />
            ))}
          </div>
        </EmptyDataView>
      </div>
    </div>
  );
});
