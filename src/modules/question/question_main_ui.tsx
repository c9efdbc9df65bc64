/*
 * Shows the question bank as industry tabs above a sideways-scrolling pager with one panel per
 * industry. Tapping a tab scrolls the pager, and scrolling the pager selects a tab; both paths go
 * through show, which also marks the panel as built. A built panel mounts QuestionListPage, which
 * loads that industry's directories, and tapping an item there opens its questions. Tabs and
 * panels are matched by their index in the same industry list, so both must keep its order.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { AppLog } from '../../utils/log_util';
import { commAppBar } from '../../views/app_bar';
import { emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { RefreshListView } from '../../views/refresh_list_view';
import { routes } from '../../routes';
import { QuestionInfoController, QuestionListController, QuestionMainController } from './controllers/question_controller';
import type { QuestionDirectoryInfoModel, QuestionDirectoryModel } from './model/question_directory_model';
import { BoundedText } from '../../views/bounded_text';
import './question.css';

function ItemCard({ item, index }: { item: QuestionDirectoryInfoModel; index: number }) {
  // An item without questions gets no handler, and the missing handler is also what disables the
  // button, so the two cannot disagree.
  const open = item.num > 0 ? () => void routes.questionInfoPage.open(QuestionInfoController.setArgs(item.id, item.name)) : undefined;
  return (
    <button type="button" className="question-item" disabled={!open} onClick={open} data-item={item.id}>
      <span className="question-item__number">{index + 1}</span>
      <span className="question-item__name"><BoundedText text={item.name} /></span>
      <span className="question-item__count">{tr('total_questions_param', [item.num])}</span>
      <svg className="question-item__chevron" viewBox="0 0 16 16" width="16" height="16" aria-hidden="true">
        <path d="m6 3 5 5-5 5" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

function Directory({ directory }: { directory: QuestionDirectoryModel }) {
  return (
    <section className="question-directory">
      <h2 className="question-directory__name"><BoundedText text={directory.name} /></h2>
      <p className="question-directory__count">{tr('total_questions_param', [directory.num])}</p>
      <div className="question-directory__items">
        {directory.sub.map((item, index) => (
          <ItemCard key={item.id} item={item} index={index} />
        ))}
      </div>
    </section>
  );
}

/** One industry's directories, loaded afresh each time the panel is built. */
const QuestionListPage = observer(function QuestionListPage({ industryId }: { industryId: number }) {
  // Used both as the controller's tag and as the list's storage key, so each industry has its own:
  // id 5 gives question_list_5.
  const tag = QuestionListController.tagOf(industryId);
  const controller = useController(QuestionListController, { tag, create: () => new QuestionListController(industryId) });
  // The catch sits inside refresh, so the mount effect and the pull-down can both discard the
  // promise without an unhandled rejection.
  const refresh = () => controller.getQuestionDirectory().catch((error: unknown) => AppLog.e('the question directories cannot be loaded', error));
  useEffect(() => {
    void refresh();
    // Loads once per built panel; the pull-down asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // Loading counts only while nothing is listed, so a pull-down keeps the present directories in
  // view. The controller starts with loading set, which keeps the empty view from showing before
  // the first request.
  const empty = controller.directoryList.length === 0;
  return (
    <EmptyDataView loading={empty && controller.loading} empty={empty && !controller.loading} emptyView={emptyDataView()}>
      <RefreshListView<QuestionDirectoryModel>
        controller={controller.refreshController}
        items={controller.directoryList}
        computeItemKey={(_, directory) => directory.id}
        renderItem={(_, directory) => <Directory directory={directory} />}
        onRefresh={() => void refresh()}
        storageKey={tag}
        className="question-list"
      />
    </EmptyDataView>
  );
});

/** "/question_main": the question bank, one tab per industry. */
export const QuestionMainUI = observer(function QuestionMainUI() {
  const controller = useController(QuestionMainController);
  const [selected, setSelected] = useState(0);
  // Holds panel indexes, not industry ids. Starting with 0 lets the first panel load without a
  // tap, while the others wait until they are shown.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);
  const industries = controller.industryList;

  // Runs on each entry but asks only while the list is empty, so a failed first load is tried
  // again on the next visit.
  usePageWillEnter(() => {
    if (controller.industryList.length === 0) {
      controller.getIndustryList().catch((error: unknown) => AppLog.e('the industries cannot be loaded', error));
    }
  });

  const show = (index: number) => {
    setSelected(index);
    // React compares state by identity: returning the old set avoids a needless update, and adding
    // needs a new set. Indexes are not removed, so a panel once built stays mounted when another
    // tab is selected.
    setBuilt((was) => (was.has(index) ? was : new Set([...was, index])));
  };
  const select = (index: number) => {
    // Selects at once, so the tab and its panel do not wait for the smooth scroll to arrive.
    show(index);
    const box = pager.current;
    box?.scrollTo({ left: index * box.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const box = pager.current;
    // A width of zero would make the division below yield NaN or Infinity instead of an index.
    if (!box || box.clientWidth === 0) return;
    const index = Math.round(box.scrollLeft / box.clientWidth);
    // Acts only within 2 px of a panel's resting place, so a drag in progress selects nothing.
    // With panels 400 px wide, an offset of 790 rounds to index 2 but is 10 px short and is
    // ignored; 799 selects it.
    if (index !== selected && Math.abs(box.scrollLeft - index * box.clientWidth) < 2) show(index);
  };

  // Panels not built yet still render their empty container, which keeps index times width the
  // right offset for those after them.
  return (
    <IonPage data-route="/question_main">
      {commAppBar({
        title: tr('question_bank'),
        centerTitle: true,
        backgroundColor: 0xffffffff,
        bottom: {
          preferredHeight: 40,
          child: (
            <div className="question-tabs" role="tablist" aria-label={tr('question_bank')}>
              {industries.map((industry, index) => (
                <button
                  key={industry.id}
                  type="button"
                  role="tab"
                  aria-selected={index === selected}
                  className="question-tabs__tab"
                  onClick={() => select(index)}
                >
                  {industry.name}
                </button>
              ))}
            </div>
          ),
        },
      })}
      <IonContent className="question-page" scrollY={false}>
        <div className="question-pager" ref={pager} onScroll={onScroll}>
          {industries.map((industry, index) => (
            <div key={industry.id} className="question-pager__panel" role="tabpanel" aria-label={industry.name}>
              {built.has(index) && <QuestionListPage industryId={industry.id} />}
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
});
