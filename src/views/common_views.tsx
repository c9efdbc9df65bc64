import { IonButton, IonIcon } from '@ionic/react';
import close from 'ionicons-svg/close.svg';
import ellipseOutline from 'ionicons-svg/ellipse-outline.svg?raw';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../i18n/translate';
import { AppColors, colorCss, withOpacity, type Color } from '../style/app_colors';
import { buttonCss, ButtonStyleExt, ovalButtonStyle, type ButtonStyle } from '../style/button_styles';
import { decorationCss, inputBlockDecoration, shadowDecoration } from '../style/decorations';
import { bodyText, textCss, type TextStyle } from '../style/text_styles';
import { AppLog } from '../utils/log_util';
import checkedBoxPicture from './assets/ic_checkedbox_c.svg';
import { RouteBackButton, useRouteCanPop } from './route_back';
import { bounded } from './bounded_text';
import { InlineIcon } from './inline_icon';
import './common_views.css';

export { cachedNetImage, type CacheNetImageOptions, type ImageFit, type ImageShape } from './cache_net_image';

/** A bottom action bar on white with the card shadow, kept clear of the bottom and side insets. */
export function bottomBar(child: ReactNode): ReactNode {
  return (
    <div className="w-bottom-bar" style={decorationCss({ ...shadowDecoration(), color: AppColors.pageSecondColor })}>
      <div className="w-bottom-bar__safe">{child}</div>
    </div>
  );
}

function JobTag({ label, height, maxWidth }: { label: ReactNode; height: number; maxWidth?: number }) {
  const outerRef = useRef<HTMLSpanElement>(null);
  const bodyRef = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const outer = outerRef.current;
    const body = bodyRef.current;
    if (!outer || !body) return;
    const resize = new ResizeObserver(() => {
      const natural = body.offsetWidth;
      setScale(natural > 0 ? Math.min(1, outer.clientWidth / natural) : 1);
    });
    resize.observe(outer);
    resize.observe(body);
    return () => resize.disconnect();
  }, []);
  return (
    <span ref={outerRef} className="w-job-tag" style={{ height: height * scale }}>
      <span
        ref={bodyRef}
        className="w-job-tag__body"
        style={{ height, maxWidth, transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {bounded(label)}
      </span>
    </span>
  );
}

/** A grey tag of a job's facts; it shrinks as a whole when the room offered is smaller. */
export function jobTag(label: ReactNode, options: { height?: number; maxWidth?: number } = {}): ReactNode {
  return <JobTag label={label} height={options.height ?? 25} maxWidth={options.maxWidth} />;
}

export interface DeleteChipOptions {
  bgColor?: Color;
  borderColor?: Color;
  labelStyle?: TextStyle;
  onDelete?: () => void;
}

/** An outlined chip; with `onDelete` it ends in a delete sign. */
export function deleteChip(label: ReactNode, options: DeleteChipOptions = {}): ReactNode {
  const { bgColor = AppColors.newJobTagColor, borderColor = AppColors.checkedPrimaryColor, labelStyle, onDelete } = options;
  return (
    <span
      className="w-chip"
      style={{
        background: colorCss(bgColor),
        borderColor: colorCss(borderColor),
        ...textCss(labelStyle ?? { color: AppColors.primaryColor }),
      }}
    >
      <span>{bounded(label)}</span>
      {onDelete && (
        <button type="button" className="w-chip__delete" aria-label={tr('delete')} onClick={onDelete}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </span>
  );
}

/** The body of a bottom sheet: full width, top corners rounded; 0.4 of the screen high unless told. */
export function bottomSheetFrame(child: ReactNode, options: { height?: number | string } = {}): ReactNode {
  return (
    <div className="w-sheet" style={{ height: options.height ?? '40vh' }}>
      {child}
    </div>
  );
}

/** A row of a menu list. */
export function itemBox(child: ReactNode, options: { height?: number } = {}): ReactNode {
  return (
    <div className="w-item-box" style={{ height: options.height ?? 57 }}>
      {child}
    </div>
  );
}

/** One of two views by `value`; taps are left to the caller. */
export function IconCheckedBox({ value, checked, unchecked }: { value: boolean; checked: ReactNode; unchecked: ReactNode }) {
  return <>{value ? checked : unchecked}</>;
}

export function checkedBox(value: boolean, options: { color?: Color; size?: number } = {}): ReactNode {
  const { color = 0xffd6d6d6, size = 20 } = options;
  return (
    <IconCheckedBox
      value={value}
      checked={<img src={checkedBoxPicture} width={size} height={size} alt="" data-checked="true" />}
      unchecked={<InlineIcon markup={ellipseOutline} style={{ fontSize: size, color: colorCss(color) }} data-checked="false" />}
    />
  );
}

export interface CheckedTagOptions {
  bgColor?: Color;
  check?: boolean;
  checkBorderColor?: Color;
  height?: number;
}

/** A selectable tag: checked, it is tinted and outlined in the brand colour. */
export function checkedTag(child: ReactNode, options: CheckedTagOptions = {}): ReactNode {
  const { bgColor, check = false, checkBorderColor = AppColors.checkedPrimaryColor, height } = options;
  const style: CSSProperties = check
    ? {
        background: colorCss(withOpacity(AppColors.checkedPrimaryColor, 0.1)),
        borderColor: colorCss(checkBorderColor),
        ...textCss({ color: AppColors.primaryColor }),
      }
    : { background: bgColor === undefined ? undefined : colorCss(bgColor), ...textCss(bodyText()) };
  return (
    <div className="w-checked-tag" style={{ ...style, height }} data-checked={check}>
      <span className="w-checked-tag__text">{bounded(child, 2)}</span>
    </div>
  );
}

/** A text field in a grey pill. */
export function inputBox(input: ReactNode, margin?: CSSProperties['margin']): ReactNode {
  return (
    <div className="w-input-box" style={{ margin, ...decorationCss(inputBlockDecoration({ radius: 48 })) }}>
      {input}
    </div>
  );
}

function WechatSupport({ check, child }: { check: () => Promise<boolean>; child: ReactNode }) {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    let alive = true;
    check().then(
      (answer) => {
        if (alive) setSupported(answer === true);
      },
      (error: unknown) => AppLog.e('cannot tell whether WeChat can be used', error),
    );
    return () => {
      alive = false;
    };
  }, [check]);
  return supported ? <>{child}</> : null;
}

/**
 * The child only once `showWechatSupport` has answered true; while it is pending,
 * when it answers false and when it fails nothing is shown and no room is taken.
 */
export function ifWechatSupported(child: ReactNode, showWechatSupport: () => Promise<boolean>): ReactNode {
  return <WechatSupport check={showWechatSupport} child={child} />;
}

/** A flat filled button with rounded corners; disabled without an action. */
export function cardButton(child: ReactNode, onPressed?: () => void, options: { color?: Color } = {}): ReactNode {
  const color = options.color ?? AppColors.cardColor;
  return (
    <IonButton
      className="w-card-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={buttonCss({ backgroundColor: color, shape: { radius: 8 }, elevation: 0 })}
    >
      {child}
    </IonButton>
  );
}

export interface MenuItemOptions {
  content?: ReactNode;
  height?: number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  title?: ReactNode;
}

/** One menu row: prefix, title, the content at the right end, suffix. */
export function menuItem(options: MenuItemOptions = {}): ReactNode {
  const { content, height, prefix, suffix, title } = options;
  const hasContent = content !== undefined && content !== null;
  const hasTitle = title !== undefined && title !== null;
  return itemBox(
    <div className="w-menu-item">
      {prefix !== undefined && prefix !== null && <span className="w-menu-item__prefix">{prefix}</span>}
      {hasTitle && <span className={`w-menu-item__title${hasContent ? '' : ' w-menu-item__title--fill'}`}>{bounded(title)}</span>}
      {hasContent && (
        <span className="w-menu-item__content" style={{ marginLeft: hasTitle ? 7 : 0 }}>
          {bounded(content)}
        </span>
      )}
      {suffix !== undefined && suffix !== null && <span className="w-menu-item__suffix">{suffix}</span>}
    </div>,
    { height },
  );
}

const InfoTitleBack = observer(function InfoTitleBack() {
  // Outside any route there is nothing to tell, so the arrow is shown.
  return (useRouteCanPop() ?? true) ? <RouteBackButton /> : null;
});

/** The header of form pages: back arrow and actions on top, the title beside a picture, a subtitle below. */
export function infoHeader(background: string, subtitle: string, title: string, options: { actions?: ReactNode[] } = {}): ReactNode {
  return (
    <header className="w-info-title">
      <div className="w-info-title__area">
        <div className="w-info-title__head">
          <span className="w-info-title__title" style={textCss({ ...bodyText(), fontSize: 20, fontWeight: 600 })}>
            {title}
          </span>
          <img className="w-info-title__picture" src={background} alt="" />
        </div>
        <div className="w-info-title__top">
          <InfoTitleBack />
          <span className="w-info-title__gap" />
          <span className="w-info-title__actions">{options.actions}</span>
        </div>
      </div>
      <div className="w-info-title__subtitle">{subtitle}</div>
    </header>
  );
}

/** A filled pill button; `style` is laid over the pill's own look. Disabled without an action. */
export function ovalButton(child: ReactNode, onPressed?: () => void, options: { style?: ButtonStyle } = {}): ReactNode {
  return (
    <IonButton
      className="w-oval-button"
      disabled={!onPressed}
      onClick={onPressed}
      style={buttonCss(ButtonStyleExt.mergeOther(ovalButtonStyle(), options.style))}
    >
      {child}
    </IonButton>
  );
}

// With the state view it goes in, so that a list showing it need not load this module.
export { emptyDataView } from './empty_data_view';

/** The bar at the top that explains a refused permission and leads to the system settings. */
export function showPermissionDeniedDialog(message: string, options: { title?: string } = {}): void {
  // Loaded when first needed: the notice brings its own toast component.
  import('../dialogs/permission_notice')
    .then(({ showPermissionNotice }) => showPermissionNotice(message, options.title))
    .catch((error: unknown) => AppLog.e('the permission notice cannot be shown', error));
}
