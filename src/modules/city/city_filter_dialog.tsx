/*
 * Lets the user pick cities in a sheet that slides in from the top and hands the choice back as a
 * set of names. The chips and the city list share one controller, so a change in either shows in
 * both. Reset only empties the choice and leaves the sheet open; confirm closes it with the
 * result.
 */
import { observer } from 'mobx-react-lite';
import { Alert } from '../../dialogs/alert';
import { PageStack } from '../../kit/page_stack';
import { tr } from '../../i18n/translate';
import { useController } from '../../kit/page';
import { SelectCityController } from './controllers/select_city_controller';
import { SelectCityPage, SelectedCityChips } from './select_city_page';
import '../../dialogs/sheet_actions.css';

/** The city filter sheet: confirm gives the chosen names, empty or not. */
export const CityFilterDialog = observer(function CityFilterDialog({ args }: { args: unknown }) {
  // The controller is created here because it needs the opening arguments, which carry the current
  // choice and the limit.
  const controller = useController(SelectCityController, { create: () => new SelectCityController(args) });
  return (
    <div className="city-sheet" data-sheet="city">
      <h2 className="kit-visually-hidden" data-overlay-title>
        {tr('select_city')}
      </h2>
      <SelectedCityChips controller={controller} />
      <SelectCityPage controller={controller} />
      <div className="sheet-actions">
        <button type="button" className="sheet-actions__reset" onClick={() => controller.clear()}>
          {tr('reset')}
        </button>
        <button type="button" className="sheet-actions__confirm" onClick={() => PageStack.dismiss(new Set(controller.selectedCities))}>
          {tr('confirm')}
        </button>
      </div>
    </div>
  );
});

/** Opens the city sheet below `top` with the current city as its one choice. */
export function selectCity(selected: string[], top: number): Promise<Set<string> | undefined> {
  // The limit of 1 applies to this opening only; the sheet itself takes whatever limit its
  // arguments carry.
  const args = SelectCityController.setArgs(selected, { max: 1 });
  return Alert.showTopSheet<Set<string>>(<CityFilterDialog args={args} />, { insets: { top }, settings: { arguments: args } });
}
