/*
 * Shows the city picker as a page of its own, with the confirm button in the app bar and the
 * chosen names above the two columns. One controller, created from the route arguments, is shared
 * by the counter, the chips and the picker, so a tap in one shows in the others. Leaving with a
 * result goes through GetExt.backPage.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Alert } from '../../baselib/dialog/alert';
import { GetExt } from '../../baselib/ext/get_ext';
import { tr } from '../../in18/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { commAppBar } from '../../lib/weidgets/app_bar';
import { SelectCityController } from './cl/select_city_cl';
import { SelectCityPage, SelectedCityChips } from './select_city_page';

/** "/expect_city": confirm goes back with the chosen names, at least one. */
export const SelectCityUI = observer(function SelectCityUI() {
  const args = useRouteArgs();
  const controller = useController(SelectCityController, { create: () => new SelectCityController(args) });
  // At least one name is required, or a toast appears and the page stays open. The page returned
  // to receives the very set held by the controller.
  const confirm = () => {
    if (controller.selectedCities.size === 0) Alert.showToast(tr('please_select_a_city'));
    else void GetExt.backPage(controller.selectedCities);
  };
  // The counter appears only for a limit above 1: two names out of three read as 2/3.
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
