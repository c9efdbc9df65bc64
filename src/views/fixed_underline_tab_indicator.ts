import { colorCss, type Color } from '../style/app_colors';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** Channel-wise interpolation of two ARGB colours, as the toolkit blends colours. */
function lerpColor(a: Color, b: Color, t: number): Color {
  const channel = (shift: number) => Math.min(255, Math.max(0, Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t))));
  return (channel(24) * 0x1000000 + ((channel(16) << 16) | (channel(8) << 8) | channel(0))) >>> 0;
}

export interface TabIndicatorOptions {
  color: Color;
  radius: number;
  /** Absent: the bar is as wide as the tab. */
  width?: number;
  thickness: number;
}

/** The selection mark of tab bars: a short rounded bar of fixed width, centred on the tab's bottom edge. */
export class FixedUnderlineTabIndicator {
  readonly color: Color;
  readonly radius: number;
  readonly width?: number;
  readonly thickness: number;

  constructor(options: TabIndicatorOptions) {
    this.color = options.color;
    this.radius = options.radius;
    this.width = options.width;
    this.thickness = options.thickness;
  }

  /** The bar for the tab area whose top-left corner is `origin`. */
  rect(origin: Offset, size: Size): Rect {
    const left = this.width === undefined ? origin.x : origin.x + (size.width - this.width) / 2;
    const right = this.width === undefined ? origin.x + size.width : origin.x + (size.width + this.width) / 2;
    return { left, top: origin.y + size.height - this.thickness, right, bottom: origin.y + size.height };
  }

  /** From `a` (t = 0) to this indicator (t = 1); undefined for another kind of decoration. */
  lerpFrom(a: unknown, t: number): FixedUnderlineTabIndicator | undefined {
    return a instanceof FixedUnderlineTabIndicator ? FixedUnderlineTabIndicator.between(a, this, t) : undefined;
  }

  /** From this indicator (t = 0) to `b` (t = 1); undefined for another kind of decoration. */
  lerpTo(b: unknown, t: number): FixedUnderlineTabIndicator | undefined {
    return b instanceof FixedUnderlineTabIndicator ? FixedUnderlineTabIndicator.between(this, b, t) : undefined;
  }

  createBoxPainter(onChanged?: () => void): TabUnderlinePainter {
    return new TabUnderlinePainter(this, onChanged);
  }

  private static between(a: FixedUnderlineTabIndicator, b: FixedUnderlineTabIndicator, t: number): FixedUnderlineTabIndicator {
    return new FixedUnderlineTabIndicator({
      color: lerpColor(a.color, b.color, t),
      radius: lerp(a.radius, b.radius, t),
      thickness: lerp(a.thickness, b.thickness, t),
      width: a.width !== undefined && b.width !== undefined ? lerp(a.width, b.width, t) : undefined,
    });
  }
}

/** Draws an indicator's bar on a canvas. */
export class TabUnderlinePainter {
  constructor(
    readonly indicator: FixedUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  paint(canvas: CanvasRenderingContext2D, origin: Offset, size: Size): void {
    const bar = this.indicator.rect(origin, size);
    canvas.fillStyle = colorCss(this.indicator.color);
    // Corner by corner: the canvas's own rounded rectangle is Chrome 99's.
    const { left, top, right, bottom } = bar;
    const radius = Math.max(0, Math.min(this.indicator.radius, (right - left) / 2, (bottom - top) / 2));
    canvas.beginPath();
    canvas.moveTo(left + radius, top);
    canvas.arcTo(right, top, right, bottom, radius);
    canvas.arcTo(right, bottom, left, bottom, radius);
    canvas.arcTo(left, bottom, left, top, radius);
    canvas.arcTo(left, top, right, top, radius);
    canvas.closePath();
    canvas.fill();
  }
}
