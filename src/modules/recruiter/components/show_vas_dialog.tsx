/*
 * Shows a fixed text about the value-added service and leaves what follows to whoever opened it.
 * The dialog opens no page and calls no service itself: "look detail" only closes it with true,
 * while "close" passes nothing.
 */
import { tr } from '../../../i18n/translate';
import { ovalButton } from '../../../views/common_views';
import { useSheetClose } from '../../../views/pickers/picker_sheet';
import { AppColors, colorCss } from '../../../style/app_colors';
import { secondButtonStyle } from '../../../style/button_styles';
import { appBarTitleText, subtitleText, textCss } from '../../../style/text_styles';
import background from '../assets/bg_post_job_vas.svg';
import './show_vas_dialog.css';

/** The upgrade prompt: what the value-added service brings, "close" and "look detail", which closes it with true. */
export function ShowVasDialog() {
  const closeWith = useSheetClose();
  // Repeated on the first span after the subtitle style is spread, so it wins over a colour that
  // style may bring.
  const secondary = colorCss(AppColors.textSecondColor);
  // The newline strings in the body break the line only where the style sheet preserves white
  // space; by default a browser folds them into a space.
  return (
    <div className="vas-dialog">
      <div className="vas-dialog__header" style={{ backgroundImage: `url("${background}")` }}>
        <h2 className="vas-dialog__title" style={textCss(appBarTitleText())}>
          {tr('tip_vas_title')}
        </h2>
      </div>
      <p className="vas-dialog__body" style={{ color: secondary }}>
        <span style={{ ...textCss(subtitleText()), fontWeight: 500, color: secondary }}>{tr('tip_vas')}</span>
        {'\n'}
        <span style={{ fontSize: 14 }}>{tr('tip_vas_desc')}</span>
        {'\n'}
        {tr('tip_vas_look_detail')}
      </p>
      <div className="vas-dialog__buttons">
        {ovalButton(tr('close'), () => closeWith(), { style: secondButtonStyle() })}
        {ovalButton(tr('look_detail'), () => closeWith(true))}
      </div>
    </div>
  );
}
