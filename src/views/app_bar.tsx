/*
 * Builds the client's two top bars. `commAppBar` hands its options to an observer component, which
 * chooses the leading view, turns colours, sizes and elevation into inline styles, and stacks
 * optional rows under the toolbar. `ContainerAppBar` instead puts one view in a padded box and
 * picks status-bar icons to suit its colour. The row heights come from the options and defaults
 * that `appBarPreferredHeight` also adds up, so the two have to stay in step.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, Key, ReactNode } from 'react';
import { colorCss, type Color } from '../style/app_colors';
import type { Insets } from '../style/button_styles';
import { appBarTitleText, textCss } from '../style/text_styles';
import { BOTTOM_TITLE_HEIGHT, statusBarIcons, TOOLBAR_HEIGHT, type PreferredSizeView } from './app_bar_rule';
import { RouteBackButton, useRouteCanPop } from './route_back';
import { bounded } from './bounded_text';
import './app_bar.css';

export { preferredSize } from './app_bar_rule';

interface IconTheme {
  color?: Color;
  size?: number;
}

export interface CommAppBarOptions {
  key?: Key;
  /**
   * Undefined or null leaves the title element out; an empty string still renders one.
   */
  title?: ReactNode;
  centerTitle?: boolean;
  /** Replaces the automatic back arrow. */
  leading?: ReactNode;
  /**
   * Matters only without a `leading` view, and then shows the arrow only if the route can be left.
   */
  automaticallyImplyLeading?: boolean;
  actions?: ReactNode;
  backgroundColor?: Color;
  elevation?: number;
  iconTheme?: IconTheme;
  /**
   * Replaces `iconTheme` as a whole for the actions: with only a size here, the colour of
   * `iconTheme` does not reach them.
   */
  actionsIconTheme?: IconTheme;
  /** Drawn behind the bar. */
  flexibleSpace?: ReactNode;
  /**
   * Drawn below `bottomTitle` when both are given, at its own preferred height.
   */
  bottom?: PreferredSizeView;
  /** A second, left-aligned title line under the bar. */
  bottomTitle?: ReactNode;
  bottomTitlePreferredSize?: number;
}

/**
 * Fields are compared with undefined, so a colour or size of 0 is still written; an absent one
 * sets no variable.
 */
function iconCss(theme: IconTheme | undefined): CSSProperties | undefined {
  if (!theme) return undefined;
  const css: Record<string, string> = {};
  if (theme.color !== undefined) css['--w-icon-color'] = colorCss(theme.color);
  if (theme.size !== undefined) css['--w-icon-size'] = `${theme.size}px`;
  return css as CSSProperties;
}

/**
 * An elevation of 4 gives an offset of 2px and a blur of 8px; 0 or none gives no shadow.
 */
function elevationCss(elevation: number | undefined): string | undefined {
  return elevation ? `0 ${elevation / 2}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` : undefined;
}

const CommAppBar = observer(function CommAppBar(options: Omit<CommAppBarOptions, 'key'>) {
  const {
    title,
    centerTitle = true,
    leading,
    automaticallyImplyLeading = true,
    actions,
    backgroundColor,
    elevation,
    iconTheme,
    actionsIconTheme,
    flexibleSpace,
    bottom,
    bottomTitle,
    bottomTitlePreferredSize = BOTTOM_TITLE_HEIGHT,
  } = options;
  // A hook, so it has to run on every render, even when `leading` makes its answer irrelevant. An
  // undefined answer counts as a route that cannot be left.
  const canPop = useRouteCanPop() ?? false;
  // Null falls through to the arrow like undefined, while `false` stops at `??` and leaves the
  // slot out.
  const leadingView = leading ?? (automaticallyImplyLeading && canPop ? <RouteBackButton /> : undefined);
  const titleStyle = textCss(appBarTitleText());
  // Ionic's toolbar paints its own background from this variable, so colouring the header alone
  // would leave it covered.
  const toolbarStyle = backgroundColor === undefined ? undefined : ({ '--background': colorCss(backgroundColor) } as CSSProperties);
  return (
    <IonHeader
      className="w-app-bar ion-no-border"
      style={{ boxShadow: elevationCss(elevation), background: backgroundColor === undefined ? undefined : colorCss(backgroundColor) }}
    >
      {flexibleSpace && <div className="w-app-bar__space">{flexibleSpace}</div>}
      <IonToolbar style={toolbarStyle}>
        {leadingView && (
          <IonButtons slot="start" className="w-app-bar__leading" style={iconCss(iconTheme)}>
            {leadingView}
          </IonButtons>
        )}
        {title !== undefined && title !== null && (
          <IonTitle className={centerTitle ? 'w-app-bar__title--center' : undefined} style={titleStyle}>
            {bounded(title)}
          </IonTitle>
        )}
        {actions && (
          <IonButtons slot="end" className="w-app-bar__actions" style={iconCss(actionsIconTheme ?? iconTheme)}>
            {actions}
          </IonButtons>
        )}
      </IonToolbar>
      {bottomTitle !== undefined && (
        <div className="w-app-bar__bottom-title" style={{ ...titleStyle, height: bottomTitlePreferredSize }}>
          {bounded(bottomTitle)}
        </div>
      )}
      {bottom && (
        <div className="w-app-bar__bottom" style={{ height: bottom.preferredHeight }}>
          {bottom.child}
        </div>
      )}
    </IonHeader>
  );
});

/** The client's standard top bar: a centred title, a back arrow when the route can be left. */
export function commAppBar({ key, ...options }: CommAppBarOptions = {}): ReactNode {
  // React takes the key from the element and does not pass it on as a prop, so it is split from
  // the options.
  return <CommAppBar key={key} {...options} />;
}

/**
 * In pixels. A caller's padding replaces all four sides; nothing is merged.
 */
const CONTAINER_PADDING: Insets = { top: 5, right: 16, bottom: 5, left: 16 };

export interface ContainerAppBarProps {
  children: ReactNode;
  padding?: Insets;
  color?: Color;
}

/** A bar that holds any one view, centred, in a box at least 56 high. */
export function ContainerAppBar({ children, padding = CONTAINER_PADDING, color }: ContainerAppBarProps) {
  // One colour decides both background and icons; without it the bar takes the theme variable and
  // dark icons.
  return (
    <IonHeader
      className="w-container-app-bar"
      data-status-bar={statusBarIcons(color)}
      style={{ background: color === undefined ? 'var(--app-app-bar-color)' : colorCss(color) }}
    >
      <div
        className="w-container-app-bar__box"
        style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      >
        {children}
      </div>
    </IonHeader>
  );
}

// Readable without rendering the bar. It is a fixed number and does not grow with a taller child
// or larger padding.
ContainerAppBar.preferredHeight = TOOLBAR_HEIGHT;
