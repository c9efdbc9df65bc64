/*
 * Lists the work places held by a controller, lets the user tick some of them and hands the ticked
 * ones back as the page's result. The rows and the confirm button read the same controller, so a
 * tap in a row decides whether confirming is possible. Loading happens on entering while the list
 * is empty, and again after the add screen is left. The map preview goes through the location
 * permission check first.
 */
import { IonContent, IonPage } from '@ionic/react';
import { usePageWillEnter } from '../../kit/page_events';
import { IonFooter } from '../../ionic/ion_footer';
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../kit/page_stack';
import { PermissionUtil } from '../../utils/permission_util';
import { tr } from '../../i18n/translate';
import { useController, useRouteArgs } from '../../kit/page';
import { bottomBar, checkedBox, infoHeader, ovalButton, showPermissionDeniedDialog } from '../../views/common_views';
import icAdd from './assets/ic_add_address.svg';
import icPlace from './assets/ic_commmity_task.svg';
import headerPicture from './assets/pic_company_auth_bg.svg';
import { WorkPlaceController } from './controllers/work_place_controller';
import type { CompanyAddressModel } from './model/company_address_model';
import { WorkPlaceRoutes } from './work_place_routes';
import { BoundedText } from '../../views/bounded_text';
import './work_place.css';

/** Asks for the position permission, then runs `granted`; a refusal shows the notice that leads to the settings. */
export function withLocationPermission(granted: () => void | Promise<void>): void {
  // The refusal callback comes before the granted one in this call. Nothing is returned, so a
  // caller can't wait for the answer and has to put all follow-up work into `granted`.
  void PermissionUtil.checkPermission(PermissionUtil.locationPermission, () => showPermissionDeniedDialog(tr('no_location_permission')), granted);
}

const PlaceRow = observer(function PlaceRow({ c, place }: { c: WorkPlaceController; place: CompanyAddressModel }) {
  // Read during render inside an observer, so the row can follow the selection in the controller
  // without state of its own.
  const ticked = c.isSelected(place);
  // Joined without a separator: "Tower B" and "301" show as "Tower B301". The map marker builds
  // its title the same way.
  const title = place.other + place.detail;
  // Tick and preview are sibling buttons, so opening the map never toggles the place.
  return (
    <div className="work-place__row" data-place-id={place.id}>
      <button type="button" className="work-place__tick" role="checkbox" aria-checked={ticked} onClick={() => c.toggle(place)}>
        {checkedBox(ticked)}
        <span className="work-place__texts">
          <span className="work-place__title"><BoundedText text={title} /></span>
          <span className="work-place__line"><BoundedText text={place.province + place.city + place.region} /></span>
        </span>
      </button>
      <button type="button" className="work-place__preview" aria-label={`${tr('preview')} ${title}`} onClick={() => withLocationPermission(() => void WorkPlaceRoutes.showPlace(place))}>
        {tr('preview')}
      </button>
    </div>
  );
});

/** "/work_place": tick the job's places and confirm; new places are added on "/add_work_place". */
export const WorkPlaceUI = observer(function WorkPlaceUI() {
  const args = useRouteArgs();
  const c = useController(WorkPlaceController, { create: () => new WorkPlaceController(args) });
  // Loaded on entering while nothing is shown, so an empty answer asks again next time.
  usePageWillEnter(() => {
    if (c.companyAddresses.length === 0) void c.getCompanyWorkPlace();
  });
  // Reloads without checking the length: the enter handler above skips a list that already has
  // rows, so a place just added would otherwise stay out of sight.
  const addPlace = async () => {
    await WorkPlaceRoutes.addPlace();
    await c.getCompanyWorkPlace();
  };
  // Stays undefined while nothing is ticked, so the button gets no handler. Otherwise the previous
  // page receives a fresh array, not the controller's own one.
  const confirm = c.selectedAddresses.length > 0 ? () => void PageStack.backPage([...c.selectedAddresses]) : undefined;
  // A place without an id is keyed by its index, such as `new-0`, so that key only fits while its
  // position stays the same.
  return (
    <IonPage data-route="/work_place">
      <IonContent>
        <div className="work-place">
          {infoHeader(headerPicture, tr('work_space_msg'), tr('work_space'))}
          <div className="work-place__card">
            <div className="work-place__head">
              <img src={icPlace} alt="" />
              {tr('place')}
            </div>
            {c.companyAddresses.map((place, at) => (
              <PlaceRow key={place.id ?? `new-${at}`} c={c} place={place} />
            ))}
            <button type="button" className="work-place__add" onClick={() => void addPlace()}>
              <img src={icAdd} alt="" />
              {tr('add_address')}
            </button>
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">{bottomBar(<div className="work-place__bar">{ovalButton(tr('confirm'), confirm)}</div>)}</IonFooter>
    </IonPage>
  );
});
