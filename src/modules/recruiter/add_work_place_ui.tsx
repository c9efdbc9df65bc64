/*
 * Makes a new work place from a place picked on the map and a typed floor. The pick lives in
 * component state and the text in its own controller; save gives both to addressOfPick, which
 * returns either a message key or an address. An address is posted through WorkPlaceController,
 * and the page goes back only if that succeeds.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { ovalButton } from '../../views/common_views';
import { TextEditingController } from '../../views/text_editing_controller';
import type { PickedPlace } from '../../platform/place_picker/place_picker';
import icCity from './assets/ic_init_city.svg';
import icHouse from './assets/ic_house_number.svg';
import { addressOfPick, WorkPlaceController } from './controllers/work_place_controller';
import { FormRow } from './components/form_row';
import { withLocationPermission } from './work_place_ui';
import { WorkPlaceRoutes } from './work_place_routes';
import './work_place.css';

/** "/add_work_place": a place picked on the map and a typed floor make a new work place. */
export const AddWorkPlaceUI = observer(function AddWorkPlaceUI() {
  const c = useController(WorkPlaceController);
  // The initialiser runs once, so the same text controller, and the text typed into it, survives
  // later renders.
  const [detail] = useState(() => new TextEditingController());
  const [picked, setPicked] = useState<PickedPlace | undefined>(undefined);
  const pick = () =>
    withLocationPermission(async () => {
      const place = await WorkPlaceRoutes.pickPlace();
      // Coming back without a place keeps the earlier pick.
      if (place) setPicked(place);
    });
  const save = async () => {
    const made = addressOfPick(picked, detail.text);
    // A key means there is no address to post, so its message is shown and the page stays open
    // with the input intact.
    if ('key' in made) Alert.showToast(tr(made.key));
    else if (await c.postCompanyWorkPlace(made.address)) void PageStack.backPage();
  };
  // Missing parts become empty strings, so the joined name never contains the word "undefined".
  const pickedName = picked ? `${picked.provinceName ?? ''}${picked.cityName ?? ''}${picked.title ?? ''}` : '';
  return (
    <IonPage data-route="/add_work_place">
      <IonHeader className="ion-no-border">{commAppBar({ title: tr('add_address') })}</IonHeader>
      <IonContent>
        <div className="add-place__card">
          <FormRow
            icon={icCity}
            label=""
            value={picked ? <span className="add-place__pick">{pickedName}</span> : tr('please_select_work_place')}
            grey={!picked}
            valueAtStart
            onTap={pick}
          />
          <div className="add-place__floor">
            <img src={icHouse} alt="" />
            <CloseEyeTextField controller={detail} hint={tr('please_input_address')} />
          </div>
        </div>
        <div className="add-place__save">{ovalButton(tr('save'), () => void save())}</div>
      </IonContent>
    </IonPage>
  );
});
