/*
 * Lets the user find a school or major by name and returns the field's text to whoever opened the
 * page. One shared page draws both; the two exported wrappers give it a controller, a route and
 * texts. The text field belongs to the controller: submitting it starts a search, whose names fill
 * the list, and tapping a name passes it to the controller. Confirm answers with what the
 * controller accepts from the field, so a typed name need not be among the results.
 */
import { IonButton, IonContent, IonHeader, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { commAppBar } from '../../views/app_bar';
import { CloseEyeTextField } from '../../views/close_eye_text_field';
import { checkedBox, emptyDataView } from '../../views/common_views';
import { EmptyDataView } from '../../views/empty_data_view';
import { AppColors } from '../../style/app_colors';
import schoolIcon from '../job_seeker/assets/ic_init_school.svg';
import { SelectMajorController, SelectSchoolController, type NameSearchController } from './controllers/select_school_controller';
import { quietly } from '../../utils/log_util';
import './select_school_ui.css';

const NameSearchPage = observer(function NameSearchPage({ c, route, title, hint }: { c: NameSearchController; route: string; title: string; hint: string }) {
  // The selection is not stored separately: a row is ticked when its name equals the field's text
  // exactly. Two results with the same name would both be ticked, and the index in the row key
  // keeps them distinct for React.
  const keyword = c.editController.text;
  const confirm = () => {
    // `undefined` means the controller does not accept the text, and the page then stays open. The
    // check is against `undefined` alone, leaving the decision about blank text to the controller.
    const text = c.confirmed();
    if (text !== undefined) void PageStack.backPage(text);
  };
  // Results already listed stay visible during a new search, because the loader needs both an
  // empty list and a running load.
  const empty = c.dataList.length === 0;
  return (
    <IonPage data-route={route}>
      <IonHeader className="ion-no-border">
        {commAppBar({
          bottomTitle: title,
          backgroundColor: AppColors.pageSecondColor,
          actions: (
            <IonButton fill="clear" onClick={confirm}>
              {tr('confirm')}
            </IonButton>
          ),
        })}
      </IonHeader>
      <IonContent scrollY={false} className="name-search__content">
        <div className="name-search">
          <div className="name-search__box">
            <CloseEyeTextField
              controller={c.editController}
              hint={hint}
              prefixIcon={<img src={schoolIcon} width={20} height={20} alt="" />}
              inputFormatters={c.formatters}
              textInputAction="search"
              textFieldHeight={46}
              onSubmitted={(text) => quietly('the name search failed', c.search(text))}
            />
          </div>
          <div className="name-search__results">
            <EmptyDataView loading={empty && c.loading} empty={empty && !c.loading} emptyView={emptyDataView()}>
              <ul className="name-search__list" aria-label={title}>
                {c.dataList.map((name, index) => (
                  <li key={`${index}-${name}`}>
                    <button type="button" className="name-search__row" aria-pressed={name === keyword} onClick={() => c.choose(name)}>
                      <span className="name-search__name">{name}</span>
                      {checkedBox(name === keyword)}
                    </button>
                  </li>
                ))}
              </ul>
            </EmptyDataView>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

/** "/select_school": answers the field's text on confirm, any text but "". */
export function SelectSchoolUI() {
  // The controller's class is what separates the two pages: it brings the search and the rule for
  // which text may be confirmed, while the layout is common.
  const c = useController(SelectSchoolController);
  return <NameSearchPage c={c} route="/select_school" title={tr('school')} hint={tr('tip_enter_school_name')} />;
}

/** "/select_major": answers the field's text on confirm, unless it is blank. */
export function SelectMajorUI() {
  const c = useController(SelectMajorController);
  return <NameSearchPage c={c} route="/select_major" title={tr('major')} hint={tr('tip_enter_major_name')} />;
}
