/*
 * Builds the two collection pages, jobs and companies, from one shared hook. Each page supplies a
 * configuration that says which paged list to read and how to draw, label and open an entry;
 * useCollectedPage adds the app bar, edit mode and removal. The lists come from the
 * CollectedController, while ticks live in a CollectedSelection created per page. Entries are
 * ticked by their own id but opened by favId.
 */
import { routes } from '../../routes';
import { activateOnKey } from '../../utils/key_activation';
import { IonButton, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import type { PagedList } from '../../http/paged_list';
import { commAppBar } from '../../views/app_bar';
import { cachedNetImage } from '../../views/cache_net_image';
import { bottomBar, checkedBox, jobTag, ovalButton, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { Salary } from '../../views/pickers/model/salary';
import { RefreshListView } from '../../views/refresh_list_view';
import { CollectedController, CollectedSelection, collectedTime } from './controllers/collected_controller';
import type { CollectedCompanyModel } from './model/collected_company_model';
import type { CollectedJobsModel } from './model/collected_jobs_model';
import { BoundedText } from '../../views/bounded_text';
import './collected_ui.css';


/**
 * Shared by both row bodies. The placeholder and the error view use the same base class as each
 * other, with the default picture added only on failure.
 */
function logo(address: string): ReactNode {
  return cachedNetImage(address, {
    width: 24,
    height: 24,
    shape: 'circle',
    fit: 'cover',
    showLoading: false,
    placeholder: <span className="collected__logo" />,
    // A background of the list's stylesheet, loaded once for all rows, where an image element
    // would load its picture anew for every row that scrolls in.
    errorView: <span className="collected__logo collected__logo--default" />,
  });
}

/**
 * What differs between the two pages. The id constraint exists because rows, keys and ticks all
 * identify an entry by it.
 */
interface CollectedPageProps<T extends { id: number }> {
  route: string;
  title: string;
  /**
   * A selector rather than a list, because the controller is only obtained inside the hook.
   */
  list: (controller: CollectedController) => PagedList<T>;
  body: (item: T) => ReactNode;
  label: (item: T) => string;
  open: (item: T) => Promise<unknown>;
  /**
   * Optional: without it no entry is dimmed, as on the company page.
   */
  dimmed?: (item: T) => boolean;
}

interface CollectedRowProps {
  id: number;
  label: string;
  dimmed: boolean;
  /**
   * The whole selection object is passed, not a ready-made flag, so the row itself reads the
   * observable parts and redraws when they change.
   */
  selection: CollectedSelection;
  onOpen: () => void;
  children: ReactNode;
}

/** One entry: its card opens it in either mode; only the tick box, in edit mode, ticks it. */
const CollectedRow = observer(function CollectedRow({ id, label, dimmed, selection, onOpen, children }: CollectedRowProps) {
  // Computed outside edit mode as well, though it shows only on the tick box. The box is a sibling
  // of the card, so a click on it does not bubble into the card and open the entry.
  const ticked = selection.selectedIds.includes(id);
  return (
    <div className="collected__item" data-entry-id={id}>
      <div className="collected__card" role="button" tabIndex={0} aria-label={label} data-dimmed={dimmed} onClick={onOpen} onKeyDown={activateOnKey(onOpen)}>
        {children}
      </div>
      {selection.editMode && (
        <button type="button" className="collected__tick" role="checkbox" aria-checked={ticked} aria-label={label} onClick={() => selection.toggle(id)}>
          {checkedBox(ticked)}
        </button>
      )}
    </div>
  );
});

/** One collection page: the list, its edit mode with ticks, and the removal of the ticked entries. */
/** Drawn by the page's own observer view, whose hooks these are. */
function useCollectedPage<T extends { id: number }>({ route, title, list: listOf, body, label, open, dimmed }: CollectedPageProps<T>): ReactNode {
  const controller = useController(CollectedController);
  // The initializer function makes one selection on the first render and keeps it for the life of
  // the page. Calling the constructor directly in the argument would build a new object on every
  // render.
  const [selection] = useState(() => new CollectedSelection());
  // The same list object feeds the refresh, the rows and the removal, so all three act on the
  // page's own kind of entry.
  const list = listOf(controller);

  // Opening the page and every return to it, so an entry uncollected on its own page disappears.
  usePageWillEnter(() => {
    void list.refresh();
  });


  // Passed on only together with "not loading", so a first load in progress is not announced as an
  // empty collection.
  const empty = list.isEmpty;
  // The edit button switches between "edit" and "cancel" with the mode, and the removal bar exists
  // only in edit mode. Its label carries the number of ticks, so three ticked entries show "(3)".
  // Removal gets both the list and the selection, because the controller must know which
  // collection the ids belong to.
  return (
    <IonPage data-route={route}>
      {commAppBar({
        title,
        actions: (
          <IonButton fill="clear" data-action="edit" onClick={() => selection.toggleEditMode()}>
            {tr(selection.editMode ? 'cancel' : 'edit')}
          </IonButton>
        ),
      })}
      <div className="collected__list">
        <EmptyDataView stack loading={list.loading} empty={empty && !list.loading} emptyView={emptyDataView()}>
          <RefreshListView<T> list={list} computeItemKey={(_, item) => item.id} renderItem={(_, item) => (
              <CollectedRow id={item.id} label={label(item)} dimmed={dimmed?.(item) ?? false} selection={selection} onOpen={() => void open(item)}>
                {body(item)}
              </CollectedRow>
            )} />
        </EmptyDataView>
      </div>
      {selection.editMode &&
        bottomBar(
          <div className="collected__bar" data-action="remove">
            {ovalButton(`${tr('remove_collect')}(${selection.selectedIds.length})`, () => void controller.removeSelected(list, selection))}
          </div>,
        )}
    </IonPage>
  );
}

/**
 * A plain function called while a row is drawn, not a component, so it must not use hooks.
 */
function jobBody(job: CollectedJobsModel): ReactNode {
  const time = collectedTime(job.createTime);
  // The tag block is left out when there are no tips, and the time line when collectedTime gives
  // nothing to show. Tip keys include the index because the same text may occur twice, for example
  // "0:remote" and "1:remote".
  return (
    <>
      <div className="collected__row">
        <span className="collected__title collected__title--two"><BoundedText text={job.jobTitle} lines={2} /></span>
        <span className="collected__salary">{Salary.format({ min: job.salaryMin, max: job.salaryMax })}</span>
      </div>
      <div className="collected__line"><BoundedText text={[job.cityName, job.expLimit, job.education].join(' | ')} /></div>
      {job.tips.length > 0 && <div className="collected__tags">{job.tips.map((tip, index) => <span key={`${index}:${tip}`}>{jobTag(tip)}</span>)}</div>}
      <div className="collected__line collected__pre"><BoundedText text={[job.industryName, job.staffSize, job.companyTypeName].join('\t\t\t')} /></div>
      <div className="collected__row collected__company">
        {logo(job.logoUrl)}
        <span className="collected__name"><BoundedText text={job.companyFullName} /></span>
      </div>
      {time && <div className="collected__time">{time}</div>}
    </>
  );
}

/**
 * The shorter counterpart of jobBody: no salary, tags or place, and the logo sits beside the name
 * in the first row.
 */
function companyBody(company: CollectedCompanyModel): ReactNode {
  const time = collectedTime(company.createTime);
  return (
    <>
      <div className="collected__row">
        {logo(company.logoUrl)}
        <span className="collected__title"><BoundedText text={company.companyFullName} /></span>
      </div>
      <div className="collected__line collected__pre"><BoundedText text={[company.industryName, company.staffSize].join('\t\t')} /></div>
      {time && <div className="collected__time">{time}</div>}
    </>
  );
}

/** "/collected_jobs": the job seeker's collected jobs. */
export const CollectedJobsUI = observer(function CollectedJobsUI(): ReactNode {
  // The hook is called straight from the observer component, so the observables it reads, such as
  // editMode and the tick count, redraw this page.
  return useCollectedPage<CollectedJobsModel>({
      route: routes.collectedJobs.name,
      title: tr('collect_position'),
      list: (controller) => controller.collectedJobs,
      body: jobBody,
      label: (job) => job.jobTitle,
      // Opens by favId, while row keys and ticks use id. The two must not be swapped.
      open: (job): Promise<unknown> => routes.jobSeekerJobInfo.open(job.favId),
      // Taken down: still shown, and still opened.
      dimmed: (job) => job.status === 2,
  });
});

/** "/collected_company": the job seeker's collected companies. */
export const CollectedCompanyUI = observer(function CollectedCompanyUI(): ReactNode {
  // No `dimmed` is given, so company rows never appear dimmed.
  return useCollectedPage<CollectedCompanyModel>({
      route: routes.collectedCompany.name,
      title: tr('collect_company'),
      list: (controller) => controller.collectedCompanies,
      body: companyBody,
      label: (company) => company.companyFullName,
      // As with jobs, favId is what the target page receives; id stays the handle for ticking and
      // removal.
      open: (company): Promise<unknown> => routes.companyBaseInfo.open(company.favId),
  });
});
