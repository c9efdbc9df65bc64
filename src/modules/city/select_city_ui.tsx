/*
 * Wraps the city picker in a routed page with a title, a hint about the limit, the chosen names
 * and a confirm button. The route arguments set the controller's first choices and its limit, and
 * the chips and the picker below work on that same controller. Confirm passes the result to the
 * previous page through PageStack.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { SelectCityController } from './controllers/select_city_controller';
import { SelectCityPage, SelectedCityChips } from './select_city_page';

/** "/expect_city": confirm goes back with the chosen names, at least one. */
export const SelectCityUI = observer(function SelectCityUI() {
  const args = useRouteArgs();
  // The arguments go in unchecked: readArgs in the constructor falls back to no choices and a
  // limit of 3.
  const controller = useController(SelectCityController, { create: () => new SelectCityController(args) });
  // An empty choice shows a toast and stays on the page. Otherwise the controller's own set is
  // handed back, not a copy.
  const confirm = () => {
    if (controller.selectedCities.size === 0) Alert.showToast(tr('please_select_a_city'));
    else void PageStack.backPage(controller.selectedCities);
  };
  return (
    <IonPage data-route="/expect_city">
      {commAppBar({
        actions: (
          <IonButton fill="clear" onClick={confirm}>
            {tr('confirm')}
          </IonButton>
        ),
      })}
      <IonContent scrollY={false}>
        <div className="picker-page">
          <h2 className="picker-page__title">
            {tr('select_city')}
            {controller.max > 1 && (
              <span className="picker-page__count">
                <em>{controller.selectedCities.size}</em>/{controller.max}
              </span>
            )}
          </h2>
          <p className="picker-page__hint">{tr('tip_select_max_city_param', [controller.max])}</p>
          <div className="picker-page__chips">
            <SelectedCityChips controller={controller} />
          </div>
          <SelectCityPage controller={controller} />
        </div>
      </IonContent>
    </IonPage>
  );
});
