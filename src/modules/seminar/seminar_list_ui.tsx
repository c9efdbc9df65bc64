/*
 * Shows seminars under a row of category tabs. SeminarListUI owns the tab choice and loads the
 * categories when the page is entered; SeminarListPage shows the list of the category it is given.
 * The chosen id serves as React key, controller tag and scroll storage key, so switching tabs
 * mounts a fresh page with that category's own controller. Tapping a card opens the detail route
 * with the seminar's id.
 */
import { IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { AppColors } from '../../style/app_colors';
import { routes } from '../../routes';
import { SEMINAR_BY_CATEGORY, SeminarCategoryController, SeminarController, seminarListTag, seminarReleaseText } from './controllers/seminar_controller';
import { SeminarCard } from './components/seminar_card';
import type { SeminarListModel } from './model/seminar_list_model';
import './seminar_list_ui.css';

/** One category's presentations; its list stays with its tab while the page is open. */
const SeminarListPage = observer(function SeminarListPage({ id }: { id: number }) {
  const controller = useController(SeminarController, { tag: seminarListTag(SEMINAR_BY_CATEGORY, id), create: () => new SeminarController(SEMINAR_BY_CATEGORY, id) });
  const { seminars } = controller;
  // Loads only a list that has no rows, so a filled one is not fetched again on mount. The effect
  // depends on the list object alone; a refresh that ends empty does not trigger another.
  useEffect(() => {
    if (seminars.isEmpty) void seminars.refresh();
  }, [seminars]);
  // Empty and loading shows the loading state, empty and idle the empty view. Once rows exist both
  // flags are false, so a later refresh leaves them on screen.
  const empty = seminars.isEmpty;
  return (
    <div className="seminar-list__page" data-category={id}>
      <EmptyDataView stack loading={empty && seminars.loading} empty={empty && !seminars.loading} emptyView={emptyDataView()}>
        <RefreshListView<SeminarListModel>
          list={seminars}
          computeItemKey={(_, seminar) => seminar.id}
          storageKey={seminarListTag(SEMINAR_BY_CATEGORY, id)}
          renderItem={(_, seminar) => (
            <div className="seminar-list__item">
              <SeminarCard
                imageUrl={seminar.imageUrl}
                logoUrl={seminar.logoUrl}
                title={seminar.title}
                time={seminarReleaseText(seminar.releaseTime)}
                tag={seminar.name}
                onTap={() => void routes.seminarInfo.open(seminar.id)}
              />
            </div>
          )}
        />
      </EmptyDataView>
    </div>
  );
});

/** "/job_seminar_list": the presentations by category, "全部" first. */
export const SeminarListUI = observer(function SeminarListUI() {
  const controller = useController(SeminarCategoryController);
  const [selected, setSelected] = useState(0);
  usePageWillEnter(() => {
    // Re-entering the page fetches again only while there are no categories, which also retries a
    // load that brought none.
    if (controller.categories.length === 0) void controller.getSeminarClass();
  });
  const tabs = [{ id: 0, name: tr('all') }, ...controller.categories];
  // Falls back to the first tab when the chosen category is missing: with 7 selected and only 0, 3
  // and 5 present, current is 0.
  const current = tabs.some((tab) => tab.id === selected) ? selected : 0;
  return (
    <IonPage data-route="/job_seminar_list">
      {commAppBar({ title: tr('seminar'), backgroundColor: AppColors.pageSecondColor })}
      <div className="seminar-list">
        <div className="seminar-list__tabs" role="tablist">
          {tabs.map((tab) => (
            <button key={tab.id} type="button" role="tab" aria-selected={tab.id === current} className="seminar-list__tab" onClick={() => setSelected(tab.id)}>
              {tab.name}
            </button>
          ))}
        </div>
        <SeminarListPage key={current} id={current} />
      </div>
    </IonPage>
  );
});
