import { observer } from 'mobx-react-lite';
import { actions } from './actions';
import './tap_cover.css';

/**
 * While an action runs, taps land here, over the pages and the dialogs alike, and do nothing.
 * It takes no focus and is not read out: the keyboard and a reader go on as before. Render once
 * inside the app.
 */
export const TapCover = observer(function TapCover() {
  return actions.busy ? <div className="kit-tap-cover" data-tap-cover="" aria-hidden="true" /> : null;
});
