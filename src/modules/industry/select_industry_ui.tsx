/*
 * Draws the industry picker over a SelectIndustryController: the chosen entries as removable
 * chips, and the loaded industries as tiles that toggle. The route arguments seed the controller,
 * an effect loads the list while it is empty, and confirm hands the chosen set back to the page
 * below. Taps go straight to the controller, whose observable changes redraw the view.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { checkedTag, deleteChip } from '../../views/common_views';
import { AppColors } from '../../style/app_colors';
import '../city/select_city_page.css';
import { SelectIndustryController } from './controllers/select_industry_controller';

/** "/expect_industry": confirm goes back with the chosen set, empty or not. */
export const SelectIndustryUI = observer(function SelectIndustryUI() {
  const args = useRouteArgs();
  // A create function is needed here because the constructor takes the route arguments, which
  // carry the limit and the earlier choice.
  const c = useController(SelectIndustryController, { create: () => new SelectIndustryController(args) });
  const empty = c.industryList.length === 0;
  // The effect depends on emptiness, not on the list itself. An answer with no entries leaves
  // `empty` true, so the effect does not run again and no request loop starts.
  useEffect(() => {
    if (empty) void c.getIndustryList();
  }, [c, empty]);
  // Chips are built from the set's own members, which is what lets remove delete them by identity.
  // Tiles come from the loaded list, so their tick relies on isSelected comparing id and name.
  return (
    <IonPage data-route="/expect_industry">
      {commAppBar({
        actions: (
          <IonButton fill="clear" onClick={() => void PageStack.backPage(c.selectedIndustries)}>
            {tr('confirm')}
          </IonButton>
        ),
      })}
      <IonContent>
        <div className="picker-page">
          <h2 className="picker-page__title">
            {tr('selected_industry')}
            <span className="picker-page__count">
              <em>{c.selectedIndustries.size}</em>/{c.max}
            </span>
          </h2>
          <p className="picker-page__hint">{tr('select_max_industry_param', [c.max])}</p>
          <div className="city-page__chips">
            {[...c.selectedIndustries].map((item) => (
              <span key={`${item.id}/${item.name}`}>{deleteChip(item.name, { onDelete: () => c.remove(item) })}</span>
            ))}
          </div>
          <h4>{tr('industry_tag')}</h4>
          <div className="city-page__grid" style={{ gridTemplateColumns: 'repeat(2, 1fr)' }}>
            {c.industryList.map((item) => (
              <button key={item.id} type="button" className="city-page__tile" style={{ aspectRatio: 4 }} onClick={() => c.select(item)}>
                {checkedTag(item.name, { check: c.isSelected(item), bgColor: AppColors.jobTagColor })}
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
