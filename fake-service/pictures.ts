/*
 * Builds SVG markup as plain strings, in layers. Small helpers return fragments, svg() wraps
 * fragments and gradient definitions into a document, and one function or table entry per picture
 * puts them together. At the end a table maps paths to these drawing functions, and each is called
 * once while the module loads, so the constant tables must stand above that point. Logos and album
 * photos can also be drawn on request as data addresses.
 */
import QRCode from 'qrcode';

/**
 * The pictures the fake service hands out, drawn here as SVG so that the demo looks like a
 * working service without a single copied image: the start-up advertisement, the guide
 * pages, banners with their headlines, company logos with the company's initial, album
 * photos, presentation covers and posters, the membership's rights and the customer
 * service's QR card.
 */

const PRIMARY = '#00abc3';
/**
 * Set by hand rather than derived: shade(PRIMARY) would give the slightly different #008598.
 */
const PRIMARY_DEEP = '#00849a';
const PRIMARY_LIGHT = '#e5f6f9';
const GOLD = '#f7b500';
/**
 * Also the default hair colour and the colour of legs, screens and other dark objects.
 */
const INK = '#2b3a4a';
const TEXT = '#333333';
const SECOND = '#666666';
const SKIN = '#ffd9b8';

/**
 * Width and height also set the viewBox, so body coordinates are in pixels of the natural size and
 * the picture scales as a whole. The namespace is required for SVG that stands alone as an image.
 * Without definitions the defs element is left out.
 */
function svg(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/**
 * The coordinates are fractions of the shape that uses the gradient, from 0 to 1. By default it
 * runs from top to bottom; diagonal moves the end to the lower right corner. An id has to be
 * unique within one picture only, which is why "bg" and "sky" occur in several.
 */
const gradient = (id: string, from: string, to: string, diagonal = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${diagonal ? 1 : 0}" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * The y is the baseline, not the top of the letters, and anchor decides whether x is their start,
 * middle or end. The content goes into the markup as it is, so it must not hold a bare "&" or "<".
 */
function text(x: number, y: number, size: number, fill: string, content: string, options: { weight?: number; anchor?: 'start' | 'middle' | 'end'; opacity?: number } = {}): string {
  const { weight = 400, anchor = 'start', opacity = 1 } = options;
  return `<text x="${x}" y="${y}" font-family="sans-serif" font-size="${size}" font-weight="${weight}" fill="${fill}" fill-opacity="${opacity}" text-anchor="${anchor}">${content}</text>`;
}

/**
 * A four-pointed star around (x, y), drawn with relative steps from its top point. With r = 10 it
 * goes from (0, -10) to (3, -3) to (10, 0) and so on round. Minus signs written into the path also
 * separate the numbers, so r must be positive: a negative one would yield "--".
 */
const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y - r}l${r * 0.3} ${r * 0.7} ${r * 0.7} ${r * 0.3}-${r * 0.7} ${r * 0.3}-${r * 0.3} ${r * 0.7}-${r * 0.3}-${r * 0.7}-${r * 0.7}-${r * 0.3} ${r * 0.7}-${r * 0.3}z" fill="${fill}"/>`;

/** A person from the waist up (or standing, with legs), drawn around the top of the head at (x, y). */
function person(x: number, y: number, scale: number, shirt: string, options: { hair?: string; legs?: boolean; long?: boolean } = {}): string {
  // At scale 1 the hair begins 10 above y, the shirt ends 78 below it and legs reach 114 below it.
  // Callers use these numbers to stand a figure on a floor or hide its lower edge behind
  // furniture.
  const { hair = INK, legs = false, long = false } = options;
  // The long shape adds a strand 6 wide on both sides, down to 32, and leaves the face open
  // between them. The short one ends at 10.
  const hairPath = long
    ? `<path d="M-17 12c0-14 8-22 17-22s17 8 17 22v20h-6V14h-22v18h-6z" fill="${hair}"/>`
    : `<path d="M-16 10c0-13 7-20 16-20s16 7 16 20c-4-6-10-9-16-9s-12 3-16 9z" fill="${hair}"/>`;
  // The scale applies inside the translation, so x and y stay in picture units whatever the scale.
  // Later parts cover earlier ones: the shirt hides the tops of the legs, the head hides the neck
  // and the hair lies over the head.
  return `<g transform="translate(${x} ${y}) scale(${scale})">
    ${legs ? `<rect x="-13" y="70" width="11" height="44" rx="5" fill="${INK}"/><rect x="2" y="70" width="11" height="44" rx="5" fill="${INK}"/>` : ''}
    <path d="M-24 78v-24c0-13 9-22 24-22s24 9 24 22v24z" fill="${shirt}"/>
    <path d="M-6 32l6 10 6-10z" fill="#fff" fill-opacity=".85"/>
    <rect x="-5" y="22" width="10" height="12" rx="4" fill="${SKIN}"/>
    <circle cx="0" cy="12" r="15" fill="${SKIN}"/>
    ${hairPath}
  </g>`;
}

/**
 * The point (x, y) is where the leaves meet the pot. Before scaling, the leaves reach about 50 up
 * and the pot 26 down, so plant(110, 430, 2) ends at 430 + 52 = 482.
 */
const plant = (x: number, y: number, scale = 1) => `<g transform="translate(${x} ${y}) scale(${scale})">
  <path d="M0 0c-18-10-24-30-16-44 10 8 16 24 16 44zM0 0c16-12 22-34 12-48-10 10-14 28-12 48zM0 0c-4-18 0-36 10-50 6 16 2 34-10 50z" fill="#35b37e"/>
  <path d="M-14 0h28l-4 26h-20z" fill="#f0f3f6"/>
  <path d="M-14 0h28l-1 6h-26z" fill="#d9e0e6"/>
</g>`;

/**
 * The point is near the upper left, not the centre. The flat base lies 50 below it before scaling:
 * cloud(80, 230, 1.6) rests at 230 + 80 = 310.
 */
const cloud = (x: number, y: number, scale: number, opacity = 0.9) =>
  `<path transform="translate(${x} ${y}) scale(${scale})" d="M10 30a18 18 0 0 1 30-16 22 22 0 0 1 40 8 14 14 0 0 1 6 28H12a14 14 0 0 1-2-20z" fill="#fff" fill-opacity="${opacity}"/>`;

/** A company's logo: its initial in white on its colour, the way a service stores an uploaded logo. */
function companyLogo(initial: string, color: string): string {
  // The pale circle reaches x = 128 + 40 = 168 and is cut off at the picture's edge, 160. The
  // letter is centred through its anchor at x 80; its baseline of 106 brings it to the middle
  // vertically.
  return svg(
    160,
    160,
    `<rect width="160" height="160" rx="36" fill="url(#g)"/><circle cx="128" cy="30" r="40" fill="#fff" fill-opacity=".12"/>${text(80, 106, 76, '#fff', initial, { weight: 700, anchor: 'middle' })}`,
    gradient('g', color, shade(color), true),
  );
}

/** The colour a little darker, for the far end of a gradient. */
function shade(color: string): string {
  // Expects "#" and six hex digits. A short form such as "#fff" would be read as 0x000fff and come
  // out as a different colour.
  const value = Number.parseInt(color.slice(1), 16);
  // Takes out red, green and blue by shifting and keeps 78% of each. For "#2f6bff" that is 47,
  // 107, 255 becoming 37, 83, 199, hence "#2553c7".
  const darker = [16, 8, 0].map((shift) => Math.round(((value >> shift) & 0xff) * 0.78));
  // The padding matters for small parts: 10 is "a" in hex and must become "0a", or the colour
  // would lose a digit.
  return `#${darker.map((part) => part.toString(16).padStart(2, '0')).join('')}`;
}

/** The three guide pages of a newcomer's first start: a phone's full screen, the dots and "Next" drawn over the lower middle. */
function guidePage(n: 1 | 2 | 3): string {
  const width = 750;
  const height = 1624;
  // The strings of the three pages are built on each call and [n] then picks one. The art may
  // refer to url(#frame) because the call below defines it for whichever page is chosen. It has to
  // end above the headline: the lowest shapes, the ground ellipses, reach 800 + 24 = 824.
  const pages = {
    1: {
      tint: '#d6f3f7',
      headline: '刷视频 看企业',
      line: '用短视频走进公司的真实日常',
      art: `
        <ellipse cx="375" cy="800" rx="250" ry="24" fill="${PRIMARY}" fill-opacity=".12"/>
        <rect x="235" y="250" width="280" height="540" rx="40" fill="${INK}"/>
        <rect x="250" y="266" width="250" height="508" rx="28" fill="url(#frame)"/>
        ${cloud(270, 330, 0.9, 0.5)}
        <path d="M250 774V620h44v-40h40v60h36V560h56v70h34v-30h40v174z" fill="#fff" fill-opacity=".3"/>
        <circle cx="375" cy="520" r="46" fill="#fff" fill-opacity=".92"/>
        <path d="M360 494l42 26-42 26z" fill="${PRIMARY}"/>
        <rect x="276" y="680" width="150" height="14" rx="7" fill="#fff"/>
        <rect x="276" y="706" width="100" height="12" rx="6" fill="#fff" fill-opacity=".7"/>
        <path d="M560 420c-14-18-44-8-36 16 6 16 36 34 36 34s30-18 36-34c8-24-22-34-36-16z" fill="#ff5d73"/>
        <path d="M600 330c-9-11-28-5-23 10 4 10 23 21 23 21s19-11 23-21c5-15-14-21-23-10z" fill="#ff8a9b"/>
        <circle cx="170" cy="380" r="56" fill="#fff"/>
        <circle cx="170" cy="380" r="56" fill="${PRIMARY}" fill-opacity=".14"/>
        ${text(170, 404, 64, PRIMARY, '星', { weight: 700, anchor: 'middle' })}
        ${sparkle(610, 560, 22, GOLD)}${sparkle(140, 560, 16, PRIMARY)}`,
    },
    2: {
      tint: '#fff3d6',
      headline: '社区群面 提前练兵',
      line: '和同学一起模拟面试，练出好状态',
      art: `
        <ellipse cx="375" cy="800" rx="260" ry="24" fill="${GOLD}" fill-opacity=".14"/>
        <circle cx="375" cy="520" r="200" fill="#fff" fill-opacity=".7"/>
        <rect x="335" y="380" width="80" height="150" rx="40" fill="${PRIMARY}"/>
        <path d="M300 480a75 75 0 0 0 150 0" fill="none" stroke="${PRIMARY_DEEP}" stroke-width="14" stroke-linecap="round"/>
        <path d="M375 555v60M330 620h90" stroke="${PRIMARY_DEEP}" stroke-width="14" stroke-linecap="round"/>
        <path d="M250 430a150 150 0 0 0 0 140M500 430a150 150 0 0 1 0 140" fill="none" stroke="${GOLD}" stroke-width="10" stroke-linecap="round"/>
        <path d="M215 400a200 200 0 0 0 0 200M535 400a200 200 0 0 1 0 200" fill="none" stroke="${GOLD}" stroke-width="8" stroke-linecap="round" stroke-opacity=".5"/>
        ${person(170, 640, 1.1, '#ff8a4c', { long: true })}
        ${person(580, 640, 1.1, '#5b7cfa')}
        <rect x="470" y="260" width="190" height="70" rx="24" fill="${PRIMARY}"/>
        <path d="M500 330l-8 24 30-24z" fill="${PRIMARY}"/>
        ${text(565, 306, 30, '#fff', '轮到你啦', { weight: 600, anchor: 'middle' })}
        ${sparkle(130, 300, 20, GOLD)}${sparkle(640, 470, 14, PRIMARY)}`,
    },
    3: {
      tint: '#dff0ff',
      headline: '宣讲会 一场不落',
      line: '名企宣讲直播与回放，随时观看',
      art: `
        <ellipse cx="375" cy="800" rx="270" ry="24" fill="#5b7cfa" fill-opacity=".12"/>
        <rect x="150" y="270" width="450" height="290" rx="24" fill="${INK}"/>
        <rect x="170" y="290" width="410" height="250" rx="14" fill="url(#frame)"/>
        ${text(375, 390, 44, '#fff', '校园宣讲会', { weight: 700, anchor: 'middle' })}
        ${text(375, 440, 26, '#fff', '19:00 准时开讲', { anchor: 'middle', opacity: 0.85 })}
        <rect x="200" y="478" width="96" height="36" rx="18" fill="#ff5d73"/>
        ${text(248, 504, 22, '#fff', '● 直播', { weight: 600, anchor: 'middle' })}
        <path d="M375 560v60M300 628h150" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>
        <rect x="300" y="650" width="150" height="120" rx="10" fill="${PRIMARY}"/>
        <rect x="300" y="650" width="150" height="24" rx="10" fill="${PRIMARY_DEEP}"/>
        ${person(375, 560, 1, '#ffffff')}
        <rect x="540" y="600" width="120" height="130" rx="16" fill="#fff"/>
        <path d="M540 624a16 16 0 0 1 16-16h88a16 16 0 0 1 16 16v20H540z" fill="#ff5d73"/>
        ${text(600, 710, 60, TEXT, '18', { weight: 700, anchor: 'middle' })}
        ${sparkle(130, 640, 18, GOLD)}${sparkle(640, 290, 16, '#5b7cfa')}`,
    },
  }[n];
  // The captions come after the art, so they stay readable if a drawing grows into them. The wave
  // at the bottom goes down 174 from 1450, which makes 1624; a new height needs a new number there
  // as well.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>
    <circle cx="650" cy="180" r="150" fill="#fff" fill-opacity=".45"/>
    <circle cx="80" cy="620" r="110" fill="#fff" fill-opacity=".4"/>
    ${pages.art}
    ${text(375, 890, 52, TEXT, pages.headline, { weight: 700, anchor: 'middle' })}
    ${text(375, 950, 30, SECOND, pages.line, { anchor: 'middle' })}
    <path d="M0 1450c125-50 250-50 375 0s250 50 375 0v174H0z" fill="${PRIMARY}" fill-opacity=".06"/>`,
    gradient('sky', pages.tint, '#ffffff') + gradient('frame', PRIMARY, '#5b7cfa', true),
  );
}

/** The start-up advertisement: a campus fair's poster, the full screen of a phone. */
function advertisement(): string {
  const width = 750;
  const height = 1624;
  // Three stalls of width 150, starting at x 110, 300 and 490, which leaves 40 between them. The
  // list of roof colours is indexed with the same number, so a fourth stall needs a fourth colour.
  const booths = [0, 1, 2]
    .map((at) => {
      // The awning starts 10 to the left of this x and is 170 wide, so it overhangs the stall by
      // 10 on both sides.
      const x = 110 + at * 190;
      return `<g><rect x="${x}" y="1080" width="150" height="170" rx="12" fill="#fff"/>
      <path d="M${x - 10} 1080h170l-16-54h-138z" fill="${[GOLD, '#ff8a4c', '#ffffff'][at]}"/>
      <rect x="${x + 20}" y="1110" width="110" height="14" rx="7" fill="${PRIMARY}" fill-opacity=".3"/>
      <rect x="${x + 20}" y="1136" width="80" height="12" rx="6" fill="${PRIMARY}" fill-opacity=".2"/></g>`;
    })
    .join('');
  // The order sets the depth: shadow, stalls, then people in front. A figure at 1150 with scale
  // 1.3 has its feet at 1150 + 114 × 1.3, about 1298, within the shadow's span of 1240 to 1300.
  // The button near the bottom is just painted.
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>
    <circle cx="640" cy="300" r="260" fill="#fff" fill-opacity=".07"/>
    <circle cx="60" cy="900" r="200" fill="#fff" fill-opacity=".06"/>
    ${cloud(80, 230, 1.6, 0.25)}${cloud(500, 560, 1.3, 0.2)}
    ${text(80, 380, 44, '#fff', '2024 春季', { weight: 600, opacity: 0.9 })}
    ${text(76, 480, 96, '#fff', '校园招聘会', { weight: 700 })}
    <rect x="80" y="520" width="420" height="64" rx="32" fill="${GOLD}"/>
    ${text(290, 564, 32, INK, '300+ 名企 · 5000+ 岗位', { weight: 600, anchor: 'middle' })}
    ${text(80, 660, 32, '#fff', '5月18日 — 5月20日  线上开启', { opacity: 0.9 })}
    ${text(80, 710, 28, '#fff', '简历直投 · 视频面试 · 当场出结果', { opacity: 0.75 })}
    <ellipse cx="375" cy="1270" rx="330" ry="30" fill="${INK}" fill-opacity=".25"/>
    ${booths}
    ${person(220, 1150, 1.3, '#5b7cfa', { legs: true })}
    ${person(400, 1140, 1.3, '#ffffff', { legs: true, long: true })}
    ${person(560, 1160, 1.3, '#ff8a4c', { legs: true })}
    <g transform="translate(610 820)"><ellipse cx="0" cy="0" rx="40" ry="48" fill="#ff5d73"/><path d="M0 48v90" stroke="#fff" stroke-width="2"/></g>
    <g transform="translate(690 900)"><ellipse cx="0" cy="0" rx="32" ry="40" fill="${GOLD}"/><path d="M0 40v80" stroke="#fff" stroke-width="2"/></g>
    <rect x="225" y="1400" width="300" height="84" rx="42" fill="#fff"/>
    ${text(375, 1455, 36, PRIMARY_DEEP, '立即了解', { weight: 700, anchor: 'middle' })}`,
    gradient('bg', PRIMARY, '#1b5f9e'),
  );
}

/** A banner over the job list: a headline, its line and a drawing, 2.8 times as wide as tall. */
function banner(headline: string, line: string, colors: [string, string], art: string): string {
  // The art uses the coordinates of the full 840 by 300 picture and has to keep to the right of
  // the text. Nine Chinese characters at size 48 take about 432 units, so such a headline ends
  // near x 500, while the drawings start at about 550. Only the gradient "bg" is defined here for
  // the art to use.
  return svg(
    840,
    300,
    `<rect width="840" height="300" fill="url(#bg)"/>
    <circle cx="760" cy="30" r="140" fill="#fff" fill-opacity=".1"/>
    <circle cx="520" cy="300" r="90" fill="#fff" fill-opacity=".08"/>
    ${text(56, 136, 48, '#fff', headline, { weight: 700 })}
    ${text(58, 190, 28, '#fff', line, { opacity: 0.9 })}
    ${art}`,
    gradient('bg', colors[0], colors[1], true),
  );
}

/**
 * The keys become file names, so banner1 is served as /files/banner1.svg and renaming a key
 * changes the path. The values are functions, so no banner is drawn until the path table is worked
 * through.
 */
const BANNERS: Record<string, () => string> = {
  // The windows form four rows of three. The last column ends at 616 + 68 + 22 = 706 and the last
  // row at 120 + 90 + 18 = 228, both inside the tower, which ends at 720 and 260.
  banner1: () =>
    banner(
      '星河科技 2024 校招',
      '前端 · 产品 · 设计 多岗热招',
      ['#2f6bff', '#00abc3'],
      `<ellipse cx="680" cy="262" rx="120" ry="12" fill="#00264d" fill-opacity=".2"/>
      <rect x="600" y="70" width="120" height="190" rx="8" fill="#fff"/>
      <rect x="720" y="130" width="60" height="130" rx="6" fill="#dfe9ff"/>
      ${[0, 1, 2, 3].map((row) => [0, 1, 2].map((col) => `<rect x="${616 + col * 34}" y="${120 + row * 30}" width="22" height="18" rx="3" fill="#2f6bff" fill-opacity=".35"/>`).join('')).join('')}
      <circle cx="660" cy="92" r="16" fill="#2f6bff"/>${text(660, 100, 20, '#fff', '星', { weight: 700, anchor: 'middle' })}`,
    ),
  // The keyboard base runs from 560 to 780, 20 wider than the screen on both sides, which makes
  // the shape read as a laptop.
  banner2: () =>
    banner(
      '前端开发工程师 急招',
      '杭州 · 15K-25K · 应届可投',
      [PRIMARY, '#46cde0'],
      `<ellipse cx="670" cy="262" rx="120" ry="12" fill="${PRIMARY_DEEP}" fill-opacity=".3"/>
      <rect x="580" y="80" width="180" height="130" rx="12" fill="${INK}"/>
      <rect x="592" y="92" width="156" height="104" rx="6" fill="#1f2b38"/>
      <path d="M620 124l-16 18 16 18M720 124l16 18-16 18M686 116l-30 54" fill="none" stroke="${GOLD}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M560 214h220l-14 28H574z" fill="#dfe6ec"/>`,
    ),
  // The book is symmetric about its spine at x 680: the lines of the left page end at 664 and
  // those of the right page begin at 696, 16 away on either side.
  banner3: () =>
    banner(
      '校招求职指南',
      '简历 · 笔试 · 面试 一站通关',
      ['#ffc93d', '#f7a400'],
      `<ellipse cx="680" cy="262" rx="110" ry="11" fill="#b37400" fill-opacity=".25"/>
      <path d="M600 90c30-10 56-10 80 6 24-16 50-16 80-6v160c-30-10-56-10-80 6-24-16-50-16-80-6z" fill="#fff"/>
      <path d="M680 96v160" stroke="#f0d38a" stroke-width="4"/>
      ${[0, 1, 2, 3].map((row) => `<rect x="618" y="${124 + row * 26}" width="46" height="8" rx="4" fill="${PRIMARY}" fill-opacity=".4"/><rect x="696" y="${124 + row * 26}" width="46" height="8" rx="4" fill="${PRIMARY}" fill-opacity=".4"/>`).join('')}`,
    ),
};

/** Album photos of an office, drawn: the reception, the open office, a meeting room and the building. */
const ALBUM: Record<string, (initial: string, color: string) => string> = {
  // The figure is painted after the counter. Its shirt ends at 290 + 78 = 368, 8 units into the
  // strip that begins at 360; both have the company's colour, so the overlap does not show.
  // Another shirt colour would make it visible.
  reception: (initial, color) =>
    svg(
      800,
      600,
      `<rect width="800" height="600" fill="#eef3f7"/>
      <rect y="460" width="800" height="140" fill="#d9e2ea"/>
      ${[0, 1, 2].map((at) => `<path d="M${220 + at * 180} 0v60" stroke="#9fb0bf" stroke-width="3"/><path d="M${196 + at * 180} 60h48l-8 22h-32z" fill="#fff6d8"/>`).join('')}
      <rect x="230" y="96" width="340" height="170" rx="10" fill="url(#wall)"/>
      <circle cx="400" cy="160" r="44" fill="#fff" fill-opacity=".95"/>
      ${text(400, 179, 52, color, initial, { weight: 700, anchor: 'middle' })}
      ${text(400, 240, 26, '#fff', '欢迎来访', { weight: 600, anchor: 'middle' })}
      <rect x="180" y="360" width="440" height="110" rx="14" fill="#fff"/>
      <rect x="180" y="360" width="440" height="18" rx="9" fill="${color}"/>
      ${person(400, 290, 1, color)}
      <rect x="360" y="346" width="80" height="14" rx="4" fill="#c9d3dc"/>
      ${plant(110, 430, 2)}${plant(700, 430, 2)}`,
      gradient('wall', color, shade(color), true),
    ),
  // Takes the initial just to fit the signature the table shares. The skyline's blocks differ in
  // height but end together: top and height change by the same 40, so 150 + 140 and 110 + 180 both
  // give 290, the window's lower edge. People are painted before the desks, so the monitors, from
  // 300 down to 380, hide where the shirts end at 314.
  office: (_initial, color) =>
    svg(
      800,
      600,
      `<rect width="800" height="600" fill="#f3f7fa"/>
      <rect x="40" y="40" width="720" height="250" rx="10" fill="url(#sky)"/>
      ${[0, 1, 2, 3, 4, 5].map((at) => `<rect x="${70 + at * 115}" y="${150 - (at % 3) * 40}" width="${60 + (at % 2) * 20}" height="${140 + (at % 3) * 40}" fill="#fff" fill-opacity=".5"/>`).join('')}
      ${[1, 2, 3].map((at) => `<rect x="${40 + at * 180}" y="40" width="8" height="250" fill="#fff"/>`).join('')}
      <rect y="440" width="800" height="160" fill="#dde5ec"/>
      ${[0, 1, 2].map((at) => {
        const x = 90 + at * 230;
        return `${person(x + 100, 236, 1, [color, '#ff8a4c', '#5b7cfa'][at], { long: at === 1 })}
        <rect x="${x}" y="380" width="200" height="16" rx="4" fill="#c6d1db"/>
        <rect x="${x + 20}" y="396" width="10" height="80" fill="#aab7c3"/><rect x="${x + 170}" y="396" width="10" height="80" fill="#aab7c3"/>
        <rect x="${x + 36}" y="300" width="128" height="80" rx="8" fill="${INK}"/>
        <rect x="${x + 44}" y="308" width="112" height="60" rx="4" fill="url(#screen)"/>
        <rect x="${x + 92}" y="380" width="16" height="4" fill="${INK}"/>`;
      }).join('')}
      ${plant(40, 470, 1.6)}`,
      gradient('sky', '#bfe9f0', '#e8f7fa') + gradient('screen', color, '#46cde0', true),
    ),
  // The chart's bars share a baseline because what the top loses the height gains: 190 + 34 and
  // 162 + 62 are both 224. The table is painted over the people. Their shirts end at 280 + 78 ×
  // 1.5 = 397, below its rear edge, which lies at 360 in the middle and about 378 at the outer
  // two.
  meeting: (_initial, color) =>
    svg(
      800,
      600,
      `<rect width="800" height="600" fill="#eef2f6"/>
      <rect x="240" y="60" width="320" height="190" rx="10" fill="${INK}"/>
      <rect x="252" y="72" width="296" height="166" rx="6" fill="#fff"/>
      ${[0, 1, 2, 3].map((at) => `<rect x="${290 + at * 62}" y="${190 - at * 28}" width="36" height="${34 + at * 28}" rx="4" fill="${color}" fill-opacity="${0.45 + at * 0.15}"/>`).join('')}
      <path d="M286 130l62-24 62 10 62-34" fill="none" stroke="${GOLD}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
      ${person(170, 280, 1.5, '#5b7cfa')}${person(400, 280, 1.5, color, { long: true })}${person(630, 280, 1.5, '#ff8a4c')}
      <ellipse cx="400" cy="430" rx="340" ry="70" fill="#fff"/>
      <ellipse cx="400" cy="424" rx="340" ry="64" fill="#f7f9fb"/>
      <rect x="250" y="410" width="70" height="40" rx="4" fill="#dfe6ec"/><rect x="470" y="404" width="90" height="50" rx="6" fill="${INK}" fill-opacity=".85"/>
      <circle cx="380" cy="428" r="14" fill="#fff6d8" stroke="#e0c070" stroke-width="3"/>
      <rect y="520" width="800" height="80" fill="#d9e2ea"/>`,
    ),
  // Window opacity follows (row + col) % 3, giving 0.25, 0.37 and 0.49 in diagonal bands. The nine
  // rows end at 150 + 336 + 28 = 514. The three buildings reach down to 540, and the ground,
  // painted later from 530, covers their last 10 units, so no gap can show.
  building: (initial, color) =>
    svg(
      800,
      600,
      `<rect width="800" height="600" fill="url(#sky)"/>
      ${cloud(90, 80, 1.4)}${cloud(560, 130, 1.1)}
      <rect x="300" y="90" width="220" height="450" fill="url(#glass)"/>
      ${[...Array(9).keys()].map((row) => [0, 1, 2, 3].map((col) => `<rect x="${316 + col * 50}" y="${150 + row * 42}" width="38" height="28" fill="#fff" fill-opacity="${0.25 + ((row + col) % 3) * 0.12}"/>`).join('')).join('')}
      <rect x="360" y="100" width="100" height="40" rx="6" fill="#fff"/>
      ${text(410, 132, 32, color, initial, { weight: 700, anchor: 'middle' })}
      <rect x="170" y="300" width="120" height="240" fill="#c9d6e2"/>
      ${[...Array(5).keys()].map((row) => `<rect x="186" y="${320 + row * 42}" width="88" height="24" fill="#fff" fill-opacity=".5"/>`).join('')}
      <rect x="530" y="250" width="110" height="290" fill="#d5e0ea"/>
      <rect y="530" width="800" height="70" fill="#cfd8df"/>
      ${[60, 140, 680, 750].map((x) => `<circle cx="${x}" cy="500" r="38" fill="#35b37e"/><rect x="${x - 5}" y="500" width="10" height="40" fill="#8a6a4a"/>`).join('')}`,
      gradient('sky', '#9edcf0', '#e8f7fb') + gradient('glass', color, shade(color), true),
    ),
};

/** A presentation's cover: the lecture hall's screen with the company's initial. */
function seminarCover(initial: string, color: string): string {
  // Shading twice keeps about 61% of each colour part: "#2f6bff" becomes "#2553c7" and then
  // "#1d419b". The nine listeners take turns through three skin tones and four shirts; that
  // pairing repeats after twelve, so no two here look alike.
  return svg(
    750,
    422,
    `<rect width="750" height="422" fill="url(#bg)"/>
    <circle cx="660" cy="60" r="120" fill="#fff" fill-opacity=".1"/>
    <rect x="190" y="50" width="370" height="210" rx="14" fill="#fff"/>
    <circle cx="375" cy="132" r="48" fill="${color}"/>
    ${text(375, 154, 56, '#fff', initial, { weight: 700, anchor: 'middle' })}
    ${text(375, 228, 34, TEXT, '校园宣讲会', { weight: 700, anchor: 'middle' })}
    <path d="M375 260v40" stroke="#fff" stroke-width="8"/>
    <rect x="40" y="330" width="670" height="92" fill="${INK}" fill-opacity=".35"/>
    ${[...Array(9).keys()].map((at) => `<circle cx="${80 + at * 74}" cy="350" r="22" fill="${['#ffd9b8', '#f1c9a5', '#ffe3c9'][at % 3]}"/><path d="M${50 + at * 74} 422v-30c0-14 14-22 30-22s30 8 30 22v30z" fill="${['#5b7cfa', '#ff8a4c', '#ffffff', PRIMARY][at % 4]}"/>`).join('')}`,
    gradient('bg', color, shade(shade(color)), true),
  );
}

/** A presentation's detail: its poster with the programme of the evening. */
function seminarPoster(): string {
  // The poster has room for four steps. Their cards begin at 380, 570, 760 and 950, and the last
  // ends at 1110, above the closing line. A fifth would begin at 1140 and run past the height of
  // 1200.
  const steps = [
    ['19:00', '企业介绍', '发展历程与团队文化'],
    ['19:30', '岗位解读', '校招岗位与成长路径'],
    ['20:00', '现场答疑', '与面试官直接交流'],
    ['20:30', '简历直投', '会后 48 小时内反馈'],
  ];
  // The pale time panel should be round on the left only. A square strip from x 200 to 230
  // therefore covers the rounded right corners of the panel below it. The time is centred at 145,
  // the middle of the panel's 60 to 230.
  return svg(
    750,
    1200,
    `<rect width="750" height="1200" fill="url(#bg)"/>
    <circle cx="680" cy="120" r="200" fill="#fff" fill-opacity=".08"/>
    ${text(60, 150, 40, '#fff', '校园宣讲会', { weight: 600, opacity: 0.9 })}
    ${text(56, 250, 84, '#fff', '流程安排', { weight: 700 })}
    <rect x="60" y="300" width="160" height="10" rx="5" fill="${GOLD}"/>
    ${steps
      .map(([time, title, line], at) => {
        const y = 380 + at * 190;
        return `<rect x="60" y="${y}" width="630" height="160" rx="24" fill="#fff"/>
        <rect x="60" y="${y}" width="170" height="160" rx="24" fill="${PRIMARY_LIGHT}"/>
        <rect x="200" y="${y}" width="30" height="160" fill="${PRIMARY_LIGHT}"/>
        ${text(145, y + 96, 40, PRIMARY_DEEP, time, { weight: 700, anchor: 'middle' })}
        ${text(270, y + 72, 42, TEXT, title, { weight: 700 })}
        ${text(270, y + 120, 28, SECOND, line)}`;
      })
      .join('')}
    ${text(375, 1160, 28, '#fff', '扫码预约 · 名额有限', { anchor: 'middle', opacity: 0.85 })}`,
    gradient('bg', PRIMARY, '#1b5f9e'),
  );
}

/** The pictures of a news article and a notice. */
function articlePicture(kind: 'news' | 'notice'): string {
  // Both kinds share size and text positions; this flag switches the words, the drawing on the
  // right and the gradient's colours.
  const news = kind === 'news';
  return svg(
    750,
    360,
    `<rect width="750" height="360" fill="url(#bg)"/>
    <circle cx="660" cy="40" r="120" fill="#fff" fill-opacity=".12"/>
    ${text(60, 160, 56, '#fff', news ? '就业季' : '系统公告', { weight: 700 })}
    ${text(62, 220, 30, '#fff', news ? '春招进行时，简历准备好了吗' : '维护期间部分功能暂停使用', { opacity: 0.9 })}
    ${
      news
        ? `<rect x="520" y="90" width="160" height="200" rx="12" fill="#fff"/><rect x="544" y="120" width="80" height="12" rx="6" fill="${PRIMARY}"/>${[0, 1, 2, 3, 4].map((row) => `<rect x="544" y="${150 + row * 24}" width="${112 - (row % 2) * 30}" height="10" rx="5" fill="#c9d3dc"/>`).join('')}`
        : `<circle cx="600" cy="190" r="90" fill="#fff"/><path d="M600 130v70" stroke="${GOLD}" stroke-width="18" stroke-linecap="round"/><circle cx="600" cy="236" r="11" fill="${GOLD}"/>`
    }`,
    gradient('bg', news ? PRIMARY : '#ffb020', news ? '#46cde0' : '#f79000', true),
  );
}

/** The membership's rights, as the rights page shows them under the member card. */
function membershipRights(): string {
  // Title, line and badge colour of each card, placed from left to right and then down in this
  // order.
  const rights = [
    ['职位发布', '在招职位数量上限提升', PRIMARY],
    ['畅聊无忧', '每日可主动沟通人数增加', '#5b7cfa'],
    ['视聘上传', '企业短视频上传与推荐', '#ff8a4c'],
    ['宣讲会', '线上宣讲直播与回放', '#ff5d73'],
    ['职位曝光', '黄金位置按小时曝光', GOLD],
    ['企业账号', '多位同事共同招聘', '#35b37e'],
  ];
  // Six cards fill two columns at x 40 and 360 and three rows at y 160, 380 and 600. Index 3 gives
  // column 1 and row 1, so (360, 380). The last row ends at 790; a seventh right would begin at
  // 820 and overrun the height of 860. The strip at y 96 squares off the header's lower corners.
  return svg(
    690,
    860,
    `<rect width="690" height="860" rx="24" fill="#fff"/>
    <rect width="690" height="120" rx="24" fill="url(#head)"/>
    <rect y="96" width="690" height="24" fill="url(#head)"/>
    ${text(345, 74, 38, '#7a5200', '会员专享权益', { weight: 700, anchor: 'middle' })}
    ${rights
      .map(([title, line, color], at) => {
        const x = at % 2 === 0 ? 40 : 360;
        const y = 160 + Math.floor(at / 2) * 220;
        return `<rect x="${x}" y="${y}" width="290" height="190" rx="20" fill="#f8fafc"/>
        <circle cx="${x + 145}" cy="${y + 62}" r="38" fill="${color}" fill-opacity=".15"/>
        <circle cx="${x + 145}" cy="${y + 62}" r="22" fill="${color}"/>
        <path d="M${x + 135} ${y + 62}l8 8 14-16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
        ${text(x + 145, y + 136, 32, TEXT, title, { weight: 700, anchor: 'middle' })}
        ${text(x + 145, y + 172, 22, SECOND, line, { anchor: 'middle' })}`;
      })
      .join('')}`,
    gradient('head', '#f8eed3', '#f3d89a', true),
  );
}

/** The customer service's card: a QR code to add the service on WeChat. */
function customerService(): string {
  // Level M lets a reader recover from moderate damage. The number of modules per side grows with
  // the text, so it is read from the result instead of being assumed.
  const qr = QRCode.create('https://work.example.com/kefu/recruit', { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  // The code fills 320 units whatever its module count; 29 modules, for example, give cells of
  // about 11.03.
  const cell = 320 / size;
  let modules = '';
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      // Only dark modules are drawn, over the white frame. The row sets y and the column sets x;
      // exchanging them would mirror the code. The offsets 95 and 170 leave 15 units inside the
      // frame at (80, 155), and the extra 0.3 makes neighbours overlap, so that no thin light
      // seams appear between them.
      if (qr.modules.get(row, col)) modules += `<rect x="${(95 + col * cell).toFixed(2)}" y="${(170 + row * cell).toFixed(2)}" width="${(cell + 0.3).toFixed(2)}" height="${(cell + 0.3).toFixed(2)}"/>`;
    }
  }
  // The modules sit in one group that gives them their fill, so the many small rectangles need no
  // colour of their own. No gradient is used, hence no definitions are passed.
  return svg(
    510,
    640,
    `<rect width="510" height="640" rx="24" fill="#fff"/>
    <rect width="510" height="130" rx="24" fill="${PRIMARY}"/>
    <rect y="106" width="510" height="24" fill="${PRIMARY}"/>
    ${text(255, 80, 36, '#fff', '添加专属客服', { weight: 700, anchor: 'middle' })}
    <rect x="80" y="155" width="350" height="350" rx="12" fill="#fff" stroke="#e5ecf0" stroke-width="2"/>
    <g fill="${INK}">${modules}</g>
    ${text(255, 560, 28, TEXT, '微信扫一扫，工作日 9:00-18:00', { anchor: 'middle' })}
    ${text(255, 600, 22, SECOND, '招聘权益、认证与发布问题一对一解答', { anchor: 'middle' })}`,
  );
}

/**
 * The accent of the mini program's screens, kept apart from PRIMARY so that these look like a
 * different product.
 */
const MARKET = '#8b5cf6';

/** A mini program's screen as a phone shows it: its bar and title over a light page. */
function marketScreen(title: string, body: string): string {
  // The body is placed in the coordinates of the full 600 by 800 screen and has to begin below the
  // bar, which ends at 96.
  return svg(
    600,
    800,
    `<rect width="600" height="800" fill="#f6f4fb"/>
    <rect width="600" height="96" fill="${MARKET}"/>
    ${text(300, 64, 30, '#fff', title, { weight: 700, anchor: 'middle' })}
    <rect x="470" y="40" width="100" height="36" rx="18" fill="#fff" fill-opacity=".25"/>
    <circle cx="502" cy="58" r="5" fill="#fff"/><circle cx="520" cy="58" r="5" fill="#fff"/><circle cx="538" cy="58" r="5" fill="#fff"/>
    ${body}`,
  );
}

/** What the goods of the market look like on their cards: a book, a bike, headphones and a lamp. */
const GOODS: Record<string, (x: number, y: number) => string> = {
  // Each drawing is laid out around (x, y). On a list card that point has 82 units of frame above
  // it and 88 below, so a new article must stay within those; this book takes 70 and 80.
  book: (x, y) => `<rect x="${x - 60}" y="${y - 70}" width="120" height="150" rx="8" fill="#5b7cfa"/><rect x="${x - 48}" y="${y - 70}" width="8" height="150" fill="#3d5bd9"/>${text(x + 6, y, 26, '#fff', '考研', { weight: 700, anchor: 'middle' })}`,
  // The frame's lines meet the wheels at their hubs: the first starts at (x - 50, y + 30), and the
  // fork goes from (x + 42, y - 30) by 8 and 60 to (x + 50, y + 30).
  bike: (x, y) =>
    `<circle cx="${x - 50}" cy="${y + 30}" r="36" fill="none" stroke="${INK}" stroke-width="8"/><circle cx="${x + 50}" cy="${y + 30}" r="36" fill="none" stroke="${INK}" stroke-width="8"/><path d="M${x - 50} ${y + 30}l36-60h56l-42 60zM${x - 14} ${y - 30}l-10-20h-20M${x + 42} ${y - 30}l8 60" fill="none" stroke="${MARKET}" stroke-width="8" stroke-linejoin="round"/>`,
  // The band is a half circle of radius 55, and its ends lie inside the cups, which are painted
  // later and hide them.
  headphones: (x, y) => `<path d="M${x - 55} ${y + 20}v-20a55 55 0 0 1 110 0v20" fill="none" stroke="${INK}" stroke-width="12"/><rect x="${x - 70}" y="${y + 5}" width="32" height="56" rx="14" fill="${GOLD}"/><rect x="${x + 38}" y="${y + 5}" width="32" height="56" rx="14" fill="${GOLD}"/>`,
  // The stand starts at the shade's lower edge, y - 20, and is 80 long, so it meets the foot at y
  // + 60.
  lamp: (x, y) => `<path d="M${x - 45} ${y - 20}h90l-25-50h-40z" fill="#ff8a4c"/><rect x="${x - 5}" y="${y - 20}" width="10" height="80" fill="#9aa5b1"/><rect x="${x - 40}" y="${y + 60}" width="80" height="14" rx="7" fill="${INK}"/>`,
};

/** The two screens of the demo resume's works: the market's list, and one item's page. */
const WORKS: Record<string, () => string> = {
  // The first word of an item is a key of GOODS; one that is missing there would be called as
  // undefined and throw while the module loads. Four cards fill the screen: the lower row starts
  // at 500 and ends at 770 of 800.
  campus_market_list: () =>
    marketScreen(
      '校园二手',
      `<rect x="30" y="124" width="540" height="56" rx="28" fill="#fff"/>
      <circle cx="68" cy="152" r="11" fill="none" stroke="#9aa5b1" stroke-width="4"/><path d="M76 160l10 10" stroke="#9aa5b1" stroke-width="4"/>
      ${text(98, 162, 24, '#9aa5b1', '搜索教材、数码、自行车')}
      ${[
        ['book', '考研数学全套', '¥25'],
        ['bike', '山地自行车', '¥260'],
        ['headphones', '蓝牙耳机', '¥80'],
        ['lamp', '护眼台灯', '¥30'],
      ]
        .map(([good, name, price], at) => {
          const x = 30 + (at % 2) * 280;
          const y = 210 + Math.floor(at / 2) * 290;
          return `<rect x="${x}" y="${y}" width="260" height="270" rx="16" fill="#fff"/>
          <rect x="${x + 14}" y="${y + 14}" width="232" height="170" rx="10" fill="#efeaf9"/>
          ${GOODS[good](x + 130, y + 96)}
          ${text(x + 18, y + 222, 24, TEXT, name, { weight: 600 })}
          ${text(x + 18, y + 256, 24, '#f04848', price, { weight: 700 })}`;
        })
        .join('')}`,
    ),
  // Shows the same bike as the list, drawn by the same function, so the price here has to be kept
  // equal to the one there by hand.
  campus_market_item: () =>
    marketScreen(
      '宝贝详情',
      `<rect x="30" y="124" width="540" height="330" rx="16" fill="#efeaf9"/>
      ${GOODS.bike(300, 280)}
      ${text(40, 512, 34, TEXT, '九成新山地自行车', { weight: 700 })}
      ${text(40, 560, 34, '#f04848', '¥260', { weight: 700 })}
      ${text(160, 560, 24, SECOND, '校内自提 · 紫金港校区')}
      <rect x="30" y="596" width="540" height="96" rx="16" fill="#fff"/>
      <circle cx="86" cy="644" r="28" fill="${MARKET}"/>${text(86, 654, 26, '#fff', '林', { weight: 700, anchor: 'middle' })}
      ${text(130, 636, 24, TEXT, '林同学', { weight: 600 })}${text(130, 668, 20, SECOND, '计算机学院 · 已卖出 12 件')}
      <rect x="320" y="716" width="250" height="64" rx="32" fill="${MARKET}"/>
      ${text(445, 758, 28, '#fff', '我想要', { weight: 700, anchor: 'middle' })}
      <rect x="30" y="716" width="270" height="64" rx="32" fill="#fff" stroke="${MARKET}" stroke-width="2"/>
      ${text(165, 758, 28, MARKET, '聊一聊', { weight: 600, anchor: 'middle' })}`,
    ),
};

/** The pictures of the demo resume's works, below the service's origin. */
export const WORKS_PICTURES = Object.keys(WORKS).map((name) => `/files/works/${name}.svg`);

/** Company logos by the file name they are served under. */
export const LOGOS: Record<string, [initial: string, color: string]> = {
  xinghe: ['星', '#2f6bff'],
  yunfan: ['云', '#0ea5e9'],
  lanjing: ['鲸', '#1e3a8a'],
  qinghe: ['禾', '#16a34a'],
  yunfan_culture: ['帆', '#e0662f'],
};

/** What a company's pictures are drawn with: its logo's initial and colour. */
const DESK_BRAND: [string, string] = LOGOS.xinghe;

/**
 * Drawn with the same initial and colour as the xinghe logo, so photos and logo match. The arrow
 * function delays the drawing until the path table is worked through.
 */
const albumFiles = Object.fromEntries(Object.entries(ALBUM).map(([name, draw]) => [`/files/album/${name}.svg`, () => draw(...DESK_BRAND)]));

/**
 * Derived from LOGOS, so a new logo entry brings its own cover: yunfan gives
 * /files/seminar/yunfan.svg.
 */
const seminarCovers = Object.fromEntries(Object.entries(LOGOS).map(([name, [initial, color]]) => [`/files/seminar/${name}.svg`, () => seminarCover(initial, color)]));

/**
 * On equal paths the later entry wins, so a logo named "poster" would replace the seminar poster
 * through its cover. The paths of the works must keep the pattern used for WORKS_PICTURES, which
 * is built separately.
 */
const drawn: Record<string, () => string> = {
  '/files/ad.svg': advertisement,
  '/files/guide1.svg': () => guidePage(1),
  '/files/guide2.svg': () => guidePage(2),
  '/files/guide3.svg': () => guidePage(3),
  '/files/customer_service.svg': customerService,
  '/files/vip_rights.svg': membershipRights,
  '/files/seminar/poster.svg': seminarPoster,
  '/files/news.svg': () => articlePicture('news'),
  '/files/notice.svg': () => articlePicture('notice'),
  ...Object.fromEntries(Object.entries(BANNERS).map(([name, draw]) => [`/files/${name}.svg`, draw])),
  ...Object.fromEntries(Object.entries(LOGOS).map(([name, [initial, color]]) => [`/files/logo/${name}.svg`, () => companyLogo(initial, color)])),
  ...albumFiles,
  ...seminarCovers,
  ...Object.fromEntries(Object.entries(WORKS).map(([name, draw]) => [`/files/works/${name}.svg`, draw])),
};

/** Every drawn picture by its path below the service's origin, drawn once when the service starts. */
export const PICTURE_FILES: Record<string, { type: string; body: string }> = Object.fromEntries(
  Object.entries(drawn).map(([path, draw]) => [path, { type: 'image/svg+xml', body: draw() }]),
);

/**
 * The encoding is needed because the markup is full of "#": unencoded, the first one would start a
 * fragment and cut the picture off. Chinese text becomes UTF-8 bytes, in line with the charset
 * given.
 */
const asData = (picture: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture)}`;

/** A company's logo for a seed without the service's origin, as a data address. */
export function logoData(name: keyof typeof LOGOS & string): string {
  // The key type comes down to plain string, because LOGOS is a Record, so the compiler accepts a
  // name that is not listed. Such a name yields undefined, and taking it apart here throws.
  const [initial, color] = LOGOS[name];
  return asData(companyLogo(initial, color));
}

/** An album photo drawn for a company that lives in a seed without the service's origin, as a data address. */
export function albumPhoto(name: keyof typeof ALBUM & string, initial: string, color: string): string {
  // Unlike the served album, the caller supplies the brand. The colour must have the form
  // "#rrggbb", since the reception and the building pass it to shade(), and the initial goes into
  // the markup unescaped. An unknown photo name throws.
  return asData(ALBUM[name](initial, color));
}
