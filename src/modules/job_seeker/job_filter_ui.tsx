/*
 * Lets the user narrow a job list by salary, education, company and industry, and hands the result
 * to the caller. One body component draws the sections over a controller that holds the choices;
 * taps and the slider change the controller, and the redraw follows from it. The sheet closes with
 * the confirmed filter as its result, while the full page passes it to a callback and stays open.
 */
import { IonRange } from '../../ionic/ion_range';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { CompanyType, Education, JobSeekerType, StaffSize } from '../../constant/code_names';
import { tr } from '../../i18n/translate';
import { overlays } from '../../kit';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { checkedTag } from '../../views/common_views';
import { Salary } from '../../views/pickers/model/salary';
import { AppColors } from '../../style/app_colors';
import type { JobFilterModel } from '../city/model/job_filter_model';
import { JobFilterController, SALARY_STOPS } from './controllers/job_filter_controller';
import './job_filter_ui.css';
import '../../dialogs/sheet_actions.css';

/** A preset's tag text. */
function presetLabel(preset: Salary): string {
  // The tests are for truthiness, so an end of 0 counts as missing. 10 and 20 give "10K-20K", 50
  // alone gives the text for a minimum, and 0 with 5 gives the text for a maximum.
  const { min, max } = preset;
  if (min && max) return `${min}K-${max}K`;
  if (min) return tr('salary_min_param', [min]);
  return tr('salary_max_param', [max ?? '']);
}

/**
 * Compares with null and not for truthiness, so 0 shows as "0K" while an open end shows as no
 * text.
 */
const bound = (value: number | null) => (value === null ? '' : `${value}K`);

/**
 * `name` only feeds data-tag. A label that is not plain text needs one, since String() of an
 * element says nothing useful.
 */
function Tag({ label, checked, onTap, name }: { label: ReactNode; checked: boolean; onTap: () => void; name?: string }) {
  return (
    <button type="button" className="job-filter__tag" data-tag={name ?? String(label)} onClick={onTap}>
      {checkedTag(label, { check: checked, bgColor: AppColors.jobTagColor })}
    </button>
  );
}

/**
 * `title` is a translation key, not finished text; callers must not translate it first.
 */
function Section({ title, columns, children }: { title: string; columns: number; children: ReactNode }) {
  return (
    <section className="job-filter__section">
      <h4>{tr(title)}</h4>
      <div className="job-filter__grid" style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {children}
      </div>
    </section>
  );
}

/**
 * A section where one code at most is chosen: the same `field` is read for the check and written
 * on tap, and null stands for unlimited. The field name in front of "unlimited" keeps the three
 * sections' tags apart, as in "education:unlimited" and "pcu:unlimited".
 */
function singleSection(c: JobFilterController, title: string, field: 'education' | 'companyType' | 'pcu', codes: number[], name: (code: number) => string, columns: number) {
  return (
    <Section title={title} columns={columns}>
      <Tag label={tr('unlimited')} name={`${field}:unlimited`} checked={c[field] === null} onTap={() => c.set(field, null)} />
      {codes.map((code) => (
        <Tag key={code} label={name(code)} checked={c[field] === code} onTap={() => c.set(field, code)} />
      ))}
    </Section>
  );
}

/**
 * Both ends are included: range(1, 4) has length 4 - 1 + 1 = 4 and gives 1, 2, 3, 4.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The filter's body, shared by the page and the sheet. */
const JobFilterPage = observer(function JobFilterPage(props: {
  /**
   * Hides only the tags; the controller has its type either way.
   */
  showRecruitmentType: boolean;
  /**
   * Gets the controller's result on confirm. Closing is up to the handler, as the body never
   * closes itself.
   */
  onConfirm: (filter: JobFilterModel) => void;
  /**
   * The filter the controller is constructed with.
   */
  initial?: JobFilterModel | null;
  /** Choices to start from that "reset" does not return to. */
  carried?: JobFilterModel;
}) {
  // `carried` is laid over the controller after construction, so it must stay apart from
  // `initial`. Both are read only inside create, so changing these props later does not reach a
  // controller that already exists.
  const c = useController(JobFilterController, {
    create: () => {
      const controller = new JobFilterController(props.initial ?? null);
      if (props.carried) controller.carry(props.carried);
      return controller;
    },
  });
  // The effect depends on whether the list is empty, not on the list itself. It loads on mount if
  // nothing is there and again if a filled list becomes empty; a load that brings nothing leaves
  // the flag as it was, so it does not start an endless round of requests.
  const industryEmpty = c.industryList.length === 0;
  useEffect(() => {
    if (industryEmpty) void c.getIndustryList();
  }, [c, industryEmpty]);
  // An open salary end is null in the controller, but a knob needs a number, so null is drawn at
  // the end of the track: a minimum of 10 with no maximum puts the knobs at 10 and SALARY_STOPS. A
  // preset's missing end is turned into null before comparing, because undefined === null is false
  // and its tag would never be checked. Industries are the one section where several tags can be
  // on at once.
  return (
    <div className="job-filter">
      <div className="job-filter__scroll">
        <section className="job-filter__section">
          <h4>{tr('salary_package')}</h4>
          <div className="job-filter__slider">
            <span className="job-filter__bound" data-bound="min">
              {checkedTag(bound(c.salaryMin), { bgColor: AppColors.jobTagColor })}
            </span>
            <IonRange
              dualKnobs
              min={0}
              max={SALARY_STOPS}
              step={1}
              snaps={false}
              value={{ lower: c.salaryMin ?? 0, upper: c.salaryMax ?? SALARY_STOPS }}
              onIonInput={(event) => {
                // Ionic types the value as a number for one knob and an object for two; the check
                // narrows it to the pair.
                const value = event.detail.value;
                if (typeof value === 'object') c.setSlider(value.lower, value.upper);
              }}
            />
            <span className="job-filter__bound" data-bound="max">
              {checkedTag(bound(c.salaryMax), { bgColor: AppColors.jobTagColor })}
            </span>
          </div>
          <div className="job-filter__grid" style={{ gridTemplateColumns: 'repeat(4, 1fr)' }}>
            <Tag label={tr('unlimited')} name="salary:unlimited" checked={c.salaryMin === null && c.salaryMax === null} onTap={() => c.setSalary(null, null)} />
            {Salary.Preset.map((preset) => (
              <Tag
                key={presetLabel(preset)}
                label={presetLabel(preset)}
                checked={(preset.min ?? null) === c.salaryMin && (preset.max ?? null) === c.salaryMax}
                onTap={() => c.setSalary(preset.min ?? null, preset.max ?? null)}
              />
            ))}
          </div>
        </section>
        {singleSection(c, 'educational_requirements', 'education', range(1, 4), (code) => Education.educationName(code), 4)}
        {props.showRecruitmentType && (
          <Section title="recruitment_type" columns={4}>
            {[2, 1].map((code) => (
              <Tag key={code} label={JobSeekerType.typeName(code)} checked={c.type === code} onTap={() => c.setType(code)} />
            ))}
          </Section>
        )}
        {singleSection(c, 'company_type', 'companyType', range(1, 9), (code) => CompanyType.typeName(code), 3)}
        {singleSection(c, 'company_staff_size', 'pcu', range(1, 6), (code) => StaffSize.sizeName(code), 3)}
        <Section title="industry" columns={2}>
          {c.industryList.map((industry) => (
            <Tag key={industry.id} label={industry.name} checked={c.industryIds.has(industry.id)} onTap={() => c.toggleIndustry(industry.id)} />
          ))}
        </Section>
      </div>
      <div className="sheet-actions">
        <button type="button" className="sheet-actions__reset" onClick={() => c.reset()}>
          {tr('reset')}
        </button>
        <button type="button" className="sheet-actions__confirm" onClick={() => props.onConfirm(c.result())}>
          {tr('confirm')}
        </button>
      </div>
    </div>
  );
});

/** The filter as a sheet below the caller's header; the recruitment type stays the caller's. */
export const JobFilterDialog = {
  // Starts from the caller's filter, so earlier choices are shown again. `top` is the space kept
  // free for the caller's header. Callers must be ready for undefined, when the sheet closes
  // without a confirmed filter.
  selectJobFilter(filter: JobFilterModel, top: number): Promise<JobFilterModel | undefined> {
    return Alert.showTopSheet<JobFilterModel>(
      <div className="job-filter-sheet" data-sheet="filter">
        <h2 className="kit-visually-hidden" data-overlay-title>
          {tr('filter')}
        </h2>
        <JobFilterPage showRecruitmentType={false} initial={filter} onConfirm={(result) => PageStack.dismiss(result)} />
      </div>,
      { insets: { top }, settings: { arguments: filter } },
    );
  },
};

/**
 * The filter as a full page with its own title; confirming calls the caller's action
 * and leaves the page open, so the caller decides what follows.
 */
export const JobFilterUI = {
  /** Completes with what the page is closed with, or nothing when it is left by going back. */
  getJobFilter(title: string, onConfirm: (filter: JobFilterModel) => void, carried?: JobFilterModel): Promise<JobFilterModel | undefined> {
    // Confirming does not settle this promise; only closing the page does. The carried choices are
    // not passed as `initial`, so the controller is built from null. A tap outside does not
    // dismiss the page.
    return overlays.show<JobFilterModel>(
      () => (
        <div className="job-filter-page" data-page="job_filter">
          {commAppBar({ title })}
          <JobFilterPage showRecruitmentType onConfirm={onConfirm} carried={carried} />
        </div>
      ),
      { kind: 'dialog', barrierDismissible: false, name: title },
    );
  },
};
