/*
 * Shows the position picker: the chosen positions as chips, the categories in one column and the
 * current category's groups in the other. The controller holds all the state; a tap on a category
 * changes currentType, which redraws the groups, and a tap on a position goes through select,
 * which applies the limit. Confirm passes the chosen set back to the page before.
 */
import { IonButton, IonContent, IonHeader, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { checkedTag, deleteChip } from '../../views/common_views';
import '../city/select_city_page.css';
import { SelectPositionController } from './controllers/select_position_controller';
import './select_position_ui.css';

const Categories = observer(function Categories({ c }: { c: SelectPositionController }) {
  return (
    <div className="position-page__types">
      <h3 className="position-page__heading">{tr('position_type')}</h3>
      {c.jobPositionList.map((category) => {
        // No category is current until the tree has come, and then none is marked.
        const current = c.currentType?.equals(category) ?? false;
        return (
          <button
            key={`${category.id}/${category.name}`}
            type="button"
            className={current ? 'position-page__type position-page__type--current' : 'position-page__type'}
            aria-pressed={current}
            onClick={() => c.setCurrentType(category)}
          >
            <span>{category.name}</span>
          </button>
        );
      })}
    </div>
  );
});

const Positions = observer(function Positions({ c }: { c: SelectPositionController }) {
  // Without a current category there are no groups, so this column stays empty until the tree
  // loads. Keys join id and name because the same id under another name counts as another
  // position.
  return (
    <div className="position-page__groups">
      {(c.currentType?.sub ?? []).map((group) => (
        <section key={`${group.id}/${group.name}`} className="position-page__group">
          <h4 className="position-page__group-name">{group.name}</h4>
          <div className="position-page__grid">
            {group.sub.map((position) => {
              // Reads the whole chosen set, so any change to it redraws these tiles and their
              // marks.
              const chosen = c.isSelected(position);
              return (
                <button key={`${position.id}/${position.name}`} type="button" className="position-page__position" aria-pressed={chosen} onClick={() => c.select(position)}>
                  {checkedTag(position.name, { check: chosen, height: 40 })}
                </button>
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
});

/** "/expect_job": confirm goes back with the chosen positions, empty or not. */
export const SelectPositionUI = observer(function SelectPositionUI() {
  const args = useRouteArgs();
  // The route's arguments reach the controller here. It copies the positions into a set of its
  // own, so leaving without confirming does not alter the caller's selection.
  const c = useController(SelectPositionController, { create: () => new SelectPositionController(args) });

  usePageWillEnter(() => {
    // A tree already held is not asked for again. A failed first load leaves the list empty, so
    // the next entry tries once more.
    if (c.jobPositionList.length === 0) void c.getJobPositionList();
  });

  // The count can exceed the limit: three positions passed in with a max of 2 read 3/2. Each chip
  // removes the very object it was drawn from, as remove needs.
  return (
    <IonPage className="white-page" data-route="/expect_job">
      <IonHeader className="ion-no-border">
        {commAppBar({
          actions: (
            <IonButton fill="clear" onClick={() => void PageStack.backPage(c.selectedPositions)}>
              {tr('confirm')}
            </IonButton>
          ),
        })}
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="picker-page position-page">
          <h2 className="position-page__title">
            {tr('selected_position')}
            <span className="picker-page__count">
              <em>{c.selectedPositions.size}</em>/{c.max}
            </span>
          </h2>
          <p className="picker-page__hint">{tr('select_max_position_param', [c.max])}</p>
          <div className="city-page__chips position-page__chips">
            {[...c.selectedPositions].map((position) => (
              <span key={`${position.id}/${position.name}`}>{deleteChip(position.name, { onDelete: () => c.remove(position) })}</span>
            ))}
          </div>
          <div className="position-page__columns">
            <Categories c={c} />
            <Positions c={c} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
