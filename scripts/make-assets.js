#!/usr/bin/env node
// Regenerates every image asset of Quorvane as PNG: each asset is an SVG drawn in
// headless Chromium (playwright-core) and screenshotted. All artwork is original:
// flat shapes, gradients and text only; each file recompressed losslessly
// (optimise-png.js, Debian's zopfli). Usage: npm run assets [-- <file>…]
// (only the files named, when any are).
'use strict';
const fs = require('fs');
const path = require('path');

const { launchChromium } = require('./launch-chromium');
const { optimisePng } = require('./optimise-png');
const { cssColor, homeCards, screen, serviceTiles } = require('../src/app/theme/palette');

const ROOT = path.resolve(__dirname, '..');
// The theme's colours (src/app/theme/palette.js), by the role they play on the screens.
const BRAND = cssColor(screen.brand),
  TEXT = cssColor(screen.text),
  ACCENT = cssColor(screen.accent),
  SECONDARY = cssColor(screen.secondary),
  ON_BRAND = cssColor(screen.onBrand);
/**
 * The browser takes the first of these fonts the machine has, so the lettering in the images can
 * differ between machines.
 */
const FONT = "Roboto, 'DejaVu Sans', 'Liberation Sans', Arial, sans-serif";

// ---------- small SVG helpers ----------
const paint = (attribute, value) => {
  // The colour is a number with alpha in its top byte. For 0x80112233 this gives 128, which ends
  // up as an opacity of 128 / 255, rounded to 0.5.
  const alpha = (value >>> 24) & 0xff;
  // The alpha is forced to ff so that cssColor sees an opaque colour and the opacity goes in its
  // own attribute. The final shift by 0 is needed because a bitwise "or" yields a signed number,
  // which would be negative here.
  const colour = cssColor((value | 0xff000000) >>> 0);
  return alpha === 0xff
    ? `${attribute}="${colour}"`
    : `${attribute}="${colour}" ${attribute}-opacity="${Math.round((alpha / 255) * 100) / 100}"`;
};
/**
 * Without fill="none" SVG would fill even an open path, such as an envelope's flap, with black.
 */
const line = (c, w) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
// Generic envelope: rounded body plus a V-shaped flap line.
const envelope = (x, y, w, h, { stroke = ON_BRAND, sw = 8, fill = 'none', flap = stroke } = {}) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${sw * 1.6}" fill="${fill}" stroke="${stroke}" stroke-width="${sw}"/>` +
  `<path d="M${x + sw * 1.5} ${y + sw * 1.5} L${x + w / 2} ${y + h * 0.56} L${x + w - sw * 1.5} ${y + sw * 1.5}" ${line(flap, sw)}/>`;
/**
 * Each arm reaches r from the centre, plus half the stroke width for the round cap: r 14 with a
 * stroke of 8 gives a plus 36 wide.
 */
const plus = (cx, cy, r, c, sw) =>
  `<path d="M${cx - r} ${cy}H${cx + r}M${cx} ${cy - r}V${cy + r}" ${line(c, sw)}/>`;
/**
 * Four curves join the tips, each with the centre as its control point, which pulls the sides
 * inwards into a four-pointed star.
 */
const sparkle = (x, y, r, c) =>
  `<path d="M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z" fill="${c}"/>`;
/**
 * Here x and y are the middle of the text, not its left end or baseline. The string goes into the
 * markup as it is, so it must not hold characters such as < or &.
 */
const text = (x, y, size, c, s, weight = 700) =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${c}" text-anchor="middle" dominant-baseline="central">${s}</text>`;
/**
 * Ten corners, 36 degrees apart, alternate between the outer radius R and the inner radius r. For
 * star(48, 51, 36, 15) the first two are 48.0,15.0 and 56.8,38.9.
 */
const star = (cx, cy, R, r) =>
  Array.from({ length: 10 }, (_, i) => {
    // SVG's y axis points down, so starting at minus a quarter turn puts the first corner at the
    // top.
    const a = -Math.PI / 2 + (i * Math.PI) / 5,
      d = i % 2 ? r : R;
    return `${(cx + d * Math.cos(a)).toFixed(1)},${(cy + d * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
// Three connected dots, drawn in a 96x96 box; lines stop at the dot edges.
const shareGlyph = (c, sw, filled) => {
  // The order matters: the second dot is the hub, and both lines below start from it.
  const dots = [
      [68, 24],
      [28, 48],
      [68, 72],
    ],
    r = 11;
  // Moves both ends inwards by r along the unit vector between the dots. From (28, 48) to (68, 24)
  // the distance is about 46.6, so the line runs from about (37.4, 42.3) to (58.6, 29.7).
  const seg = ([x1, y1], [x2, y2]) => {
    const d = Math.hypot(x2 - x1, y2 - y1),
      ux = (x2 - x1) / d,
      uy = (y2 - y1) / d;
    return `<path d="M${x1 + ux * r} ${y1 + uy * r}L${x2 - ux * r} ${y2 - uy * r}" ${line(c, sw)}/>`;
  };
  // An outlined dot is drawn with its radius less half the stroke, so that its outer edge still
  // lies at r: with a stroke of 6, 8 + 3 = 11. A filled dot has no stroke and takes r itself.
  return (
    seg(dots[1], dots[0]) +
    seg(dots[1], dots[2]) +
    dots
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="${r - (filled ? 0 : sw / 2)}" ${filled ? `fill="${c}"` : line(c, sw)}/>`,
      )
      .join('')
  );
};
// The Quorvane mark (white envelope, blue flap, teal badge) in a 512 box, centred on 256,256.
const mark = (flap = BRAND) =>
  `<rect x="116" y="170" width="280" height="190" rx="30" fill="${ON_BRAND}"/>` +
  `<path d="M140 200L256 288L372 200" ${line(flap, 22)}/>` +
  `<circle cx="384" cy="176" r="46" fill="${ACCENT}" stroke="${flap}" stroke-width="14"/>`;

// ---------- drawing functions, one per kind ----------
const draw = {
  // The pale circle starts outside the tile, so it is clipped to the same rounded rectangle;
  // otherwise it would show in the transparent corners.
  logo: () => `<defs><clipPath id="c"><rect x="24" y="24" width="464" height="464" rx="116"/></clipPath></defs>
    <rect x="24" y="24" width="464" height="464" rx="116" fill="${BRAND}"/><circle cx="90" cy="60" r="260" fill="#fff" opacity=".07" clip-path="url(#c)"/>${mark()}`,
  // The background fills the whole square, with no rounded corners. Transforms apply from right to
  // left: the mark's point (262, 260) moves to the origin, is scaled there and then lands on the
  // image's centre. The envelope's left edge at 116 thus ends at 512 - 146 * 1.7 = 263.8.
  appIcon:
    () => `<rect width="1024" height="1024" fill="${BRAND}"/><circle cx="120" cy="60" r="560" fill="#fff" opacity=".07"/>
    <g transform="translate(512 512) scale(1.7) translate(-262 -260)">${mark()}</g>`,
  // Only the mark, with no background shape, because Android puts an adaptive icon's foreground
  // over a separate background layer.
  adaptive: () => `<g transform="translate(512 512) scale(1.75) translate(-262 -260)">${mark()}</g>`,
  // Names over nine characters get the smaller type to fit the width: "Outlook.com" has 11 and is
  // set at 38, "Gmail" at 44. The gradient shades whatever colour the tile has, and "more" adds a
  // plus badge over the envelope's corner.
  tile: ({
    name,
    color,
    more,
  }) => `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity=".16"/><stop offset="1" stop-color="#000" stop-opacity=".10"/></linearGradient></defs>
    <rect width="400" height="400" fill="${color}"/><rect width="400" height="400" fill="url(#s)"/>
    <circle cx="360" cy="30" r="96" fill="#fff" opacity=".08"/><circle cx="20" cy="380" r="80" fill="#fff" opacity=".06"/>
    ${text(200, 84, name.length > 9 ? 38 : 44, ON_BRAND, name)}
    ${envelope(128, 140, 144, 100, { sw: 10, fill: 'rgba(255,255,255,.14)' })}
    ${more ? `<circle cx="272" cy="236" r="30" fill="#fff"/>${plus(272, 236, 14, color, 8)}` : ''}`,
  // A home card: the name starts one card height from the left edge, so the
  // icon sits in that square and nothing else crosses the name's line.
  banner: ({
    color,
    tint,
    border,
  }) => `<defs><clipPath id="c"><rect x="3" y="3" width="994" height="294" rx="44"/></clipPath></defs>
    <rect x="3" y="3" width="994" height="294" rx="44" fill="${tint}" ${paint('stroke', border)} stroke-width="3"/>
    <g clip-path="url(#c)"><circle cx="940" cy="30" r="150" fill="${color}" opacity=".12"/><circle cx="800" cy="290" r="90" fill="${color}" opacity=".09"/>
    <circle cx="960" cy="250" r="40" fill="none" stroke="${color}" stroke-opacity=".25" stroke-width="6"/>
    ${[0, 1, 2].map((i) => [0, 1, 2].map((j) => `<circle cx="${850 + i * 26}" cy="${44 + j * 26}" r="5" fill="${color}" opacity=".28"/>`).join('')).join('')}
    <path d="M640 250 Q700 210 760 250 T880 250" ${line(color, 6)} opacity=".25"/></g>
    <circle cx="150" cy="150" r="76" fill="#fff"/>${envelope(114, 124, 72, 52, { stroke: color, sw: 8 })}`,
  // The icons from here to share are drawn in a 96x96 box, the size the asset table gives them.
  person: () =>
    `<circle cx="48" cy="32" r="15" ${line(BRAND, 6)}/><path d="M18 82C18 62 32 54 48 54C64 54 78 62 78 82" ${line(BRAND, 6)}/>`,
  // The middle line runs from 15 to 81, which is 48 minus and plus the radius of 33, so it meets
  // the circle. The other two are shorter because the circle is narrower there.
  globe:
    () => `<circle cx="48" cy="48" r="33" ${line(BRAND, 6)}/><ellipse cx="48" cy="48" rx="14" ry="33" ${line(BRAND, 5)}/>
    <path d="M15 48H81M21 32H75M21 64H75" ${line(BRAND, 5)}/>`,
  // The centre is at 51, not 48, because a five-pointed star reaches less far down than up: its
  // corners span about 15 to 80, which is centred in the box.
  star: () => `<polygon points="${star(48, 51, 36, 15)}" ${line(BRAND, 6)}/>`,
  share: () => shareGlyph(BRAND, 6, false),
  // The filter area is widened by 30% on each side because the blurred shadow would be cut off at
  // SVG's default of 10%. The glyph's 96 box scaled by .84 is about 81 wide, so moving it by (60,
  // 56) centres it on the circle at (100, 96).
  shareButton:
    () => `<defs><filter id="f" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="5" stdDeviation="7" flood-color="${TEXT}" flood-opacity=".25"/></filter></defs>
    <circle cx="100" cy="96" r="76" fill="#fff" filter="url(#f)"/><g transform="translate(60 56) scale(.84)">${shareGlyph(BRAND, 7, true)}</g>`,
  // The globe's upper and lower lines lie 60 from its centre, where a circle of radius 120 is
  // about 104 to either side, hence 196 to 404.
  headerLocal: () => `<circle cx="300" cy="215" r="120" ${line(ON_BRAND, 9)} fill="rgba(255,255,255,.1)"/>
    <ellipse cx="300" cy="215" rx="52" ry="120" ${line(ON_BRAND, 7)}/><path d="M180 215H420M196 155H404M196 275H404" ${line(ON_BRAND, 7)}/>
    <path d="M430 40h120a20 20 0 0 1 20 20v56a20 20 0 0 1-20 20h-74l-28 26v-26h-18a20 20 0 0 1-20-20v-56a20 20 0 0 1 20-20z" fill="#fff"/>${text(490, 89, 42, BRAND, 'EN')}
    <path d="M50 250h100a20 20 0 0 1 20 20v52a20 20 0 0 1-20 20h-16v26l-28-26h-56a20 20 0 0 1-20-20v-52a20 20 0 0 1 20-20z" ${line(ON_BRAND, 6)} fill="rgba(255,255,255,.18)"/>${text(100, 297, 38, ON_BRAND, 'ES')}
    ${sparkle(530, 280, 16, ON_BRAND)}${sparkle(90, 90, 12, ACCENT)}<circle cx="160" cy="60" r="7" fill="#fff" opacity=".7"/>`,
  // Later shapes cover earlier ones: the white disc has to follow the envelope to hide its top
  // right corner, and the bell has to follow the disc.
  headerBell: () => `${envelope(120, 130, 300, 200, { sw: 10, fill: 'rgba(255,255,255,.14)' })}
    <circle cx="430" cy="130" r="70" fill="#fff"/>
    <path d="M400 150v-28a30 30 0 0 1 60 0v28l10 12h-80z" fill="${BRAND}"/><circle cx="430" cy="172" r="9" fill="${BRAND}"/>
    <path d="M510 80q18 20 0 44M535 66q30 34 0 72" ${line(ON_BRAND, 7)} opacity=".8"/>${sparkle(90, 90, 14, ON_BRAND)}${sparkle(520, 300, 11, ACCENT)}
    <circle cx="60" cy="300" r="8" fill="#fff" opacity=".6"/>`,
  // The trail comes first so that the plane covers its end. Its dashes are 4 long, but round caps
  // on a stroke of 6 make them look 10 long with gaps of 12.
  headerSend:
    () => `<path d="M325 305 Q210 380 80 300" ${line(ON_BRAND, 6)} stroke-dasharray="4 18" opacity=".85"/>
    <polygon points="250,210 520,80 420,330 360,255" fill="#fff"/><polygon points="360,255 520,80 330,320" fill="#D6E6FD"/>
    <path d="M360 255L520 80" ${line(BRAND, 5)} opacity=".5"/>
    <path d="M70 70h150a22 22 0 0 1 22 22v62a22 22 0 0 1-22 22h-100l-30 26v-26h-20a22 22 0 0 1-22-22v-62a22 22 0 0 1 22-22z" ${line(ON_BRAND, 7)} fill="rgba(255,255,255,.16)"/>
    ${[110, 145, 180].map((x) => `<circle cx="${x}" cy="124" r="9" fill="#fff"/>`).join('')}${sparkle(540, 300, 14, ACCENT)}${sparkle(300, 60, 10, ON_BRAND)}`,
  headerPeople: () => {
    // The transform origin at y 380 keeps the feet of the figure in place while it shrinks. At
    // scale 0.8 the head's centre moves from 170 to 380 - 210 * 0.8 = 212, and the base stays at
    // 380.
    const p = (
      cx,
      s,
      o,
    ) => `<g transform="translate(${cx} 0) scale(${s})" opacity="${o}" transform-origin="0 380"><circle cx="0" cy="170" r="52" fill="#fff"/>
      <path d="M-95 380v-40a95 95 0 0 1 190 0v40z" fill="#fff"/></g>`;
    // The full-size figure is drawn after the two paler ones so that it stands in front of them.
    return (
      p(170, 0.8, 0.6) +
      p(430, 0.8, 0.6) +
      p(300, 1, 1) +
      sparkle(90, 90, 14, ACCENT) +
      sparkle(520, 70, 12, ON_BRAND)
    );
  },
  // The badge sits on the envelope's lower right corner, and its white outline separates the two
  // blues.
  vector:
    () => `<circle cx="400" cy="250" r="210" fill="#EAF2FE"/><circle cx="140" cy="120" r="34" fill="${ACCENT}" opacity=".35"/>
    <circle cx="680" cy="380" r="26" fill="none" stroke="${SECONDARY}" stroke-opacity=".45" stroke-width="8"/>
    <polygon points="660,90 700,110 665,135" fill="${SECONDARY}" opacity=".3"/><path d="M90 380h60M110 405h60" ${line(BRAND, 8)} opacity=".3"/>
    ${envelope(250, 140, 300, 210, { stroke: BRAND, sw: 12, fill: '#fff' })}
    <circle cx="550" cy="340" r="52" fill="${BRAND}" stroke="#fff" stroke-width="10"/>${plus(550, 340, 22, ON_BRAND, 11)}
    ${sparkle(210, 300, 16, BRAND)}${sparkle(600, 150, 12, ACCENT)}`,
  // The five list rows are 64 apart, with circles centred from 178 to 434, inside the phone's
  // white screen, which ends at 510. The upper bars alternate between 110 and 80 wide.
  onboardOne: () => `<ellipse cx="400" cy="310" rx="300" ry="250" fill="#EAF2FE"/>
    <rect x="290" y="50" width="220" height="500" rx="34" fill="${BRAND}"/><rect x="306" y="90" width="188" height="420" rx="14" fill="#fff"/>
    <rect x="306" y="90" width="188" height="54" rx="14" fill="#D6E6FD"/><rect x="370" y="66" width="60" height="8" rx="4" fill="#fff" opacity=".7"/>
    ${[ACCENT, SECONDARY, BRAND, ACCENT, SECONDARY]
      .map(
        (c, i) => `<circle cx="336" cy="${178 + i * 64}" r="17" fill="${c}"/>
      <rect x="364" y="${166 + i * 64}" width="${110 - (i % 2) * 30}" height="9" rx="4.5" fill="${TEXT}" opacity=".75"/>
      <rect x="364" y="${182 + i * 64}" width="100" height="8" rx="4" fill="${TEXT}" opacity=".2"/>`,
      )
      .join('')}
    <g transform="rotate(-12 170 190)">${envelope(100, 140, 140, 96, { stroke: '#fff', sw: 9, fill: SECONDARY })}</g>
    <circle cx="620" cy="160" r="44" fill="${ACCENT}"/><path d="M600 160l14 14 26-28" ${line(ON_BRAND, 9)}/>
    ${sparkle(640, 420, 18, BRAND)}${sparkle(150, 420, 14, ACCENT)}<circle cx="700" cy="300" r="10" fill="${SECONDARY}" opacity=".5"/>`,
  // The white line across the tray starts at its left corner (180, 330), and its steps add up to
  // 440, so it ends exactly at the right corner, 620. Change both paths together. The broom turns
  // around a point on the middle of its handle.
  onboardTwo: () => `<ellipse cx="400" cy="320" rx="310" ry="240" fill="#EAF2FE"/>
    <path d="M180 330l60-150h320l60 150v130a24 24 0 0 1-24 24h-392a24 24 0 0 1-24-24z" fill="${BRAND}"/>
    <path d="M180 330h140l20 40h120l20-40h140" ${line('#fff', 10)}/><rect x="270" y="216" width="260" height="14" rx="7" fill="#fff" opacity=".5"/>
    <rect x="290" y="258" width="220" height="14" rx="7" fill="#fff" opacity=".35"/>
    <g transform="rotate(28 560 300)"><rect x="550" y="70" width="20" height="280" rx="10" fill="${SECONDARY}"/>
      <path d="M520 340h100l24 120h-148z" fill="${ACCENT}"/><path d="M535 370v80M560 370v84M585 370v84M610 370v80" ${line('#fff', 5)} opacity=".6"/></g>
    ${sparkle(150, 160, 26, ACCENT)}${sparkle(220, 100, 14, SECONDARY)}${sparkle(690, 150, 20, BRAND)}${sparkle(660, 500, 14, ACCENT)}`,
  // The corner radius of 90 is half the pill's height, which makes its ends round. The knob at
  // (540, 320) shares its centre with the right end, leaving an even rim of 90 - 72 = 18.
  onboardThree: () => `<ellipse cx="400" cy="310" rx="320" ry="230" fill="#EAF2FE"/>
    <rect x="170" y="230" width="460" height="180" rx="90" fill="${BRAND}"/><rect x="170" y="230" width="460" height="90" rx="45" fill="#fff" opacity=".08"/>
    <path d="M230 300h120M250 340h90" ${line('#fff', 12)} opacity=".55"/>
    <circle cx="540" cy="320" r="72" fill="#fff"/><polygon points="552,262 508,330 538,330 526,380 574,306 544,306" fill="${ACCENT}" stroke="${BRAND}" stroke-width="6" stroke-linejoin="round"/>
    <polygon points="300,60 250,150 290,150 270,210 345,120 305,120" fill="${SECONDARY}" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>
    ${sparkle(660, 170, 22, ACCENT)}${sparkle(130, 470, 16, SECONDARY)}${sparkle(690, 470, 14, BRAND)}<circle cx="140" cy="200" r="12" fill="${ACCENT}" opacity=".6"/>`,
};

// ---------- asset table: file, size, kind, transparency, params ----------
// Each service tile's colour, and a home card's colours as the banner drawing takes them.
const TILE = Object.fromEntries(Object.entries(serviceTiles).map(([key, value]) => [key, cssColor(value)]));
/**
 * The border stays a number because paint needs its alpha byte; the other two are used as CSS text
 * straight away.
 */
const homeCard = ({ accent, tint, border }) => ({ color: cssColor(accent), tint: cssColor(tint), border });
const T = true,
  F = false;
/**
 * The kind must be a key of draw, and the size must match the box that drawing uses unless the row
 * gives a viewBox.
 */
const assets = [
  ['assets/png/quorvane_logo.png', 512, 512, 'logo', T],
  // The web splash's smaller copies of the logo (src/app/modules/splash/SplashLogo.web.tsx).
  ['assets/png/quorvane_logo_192.png', 192, 192, 'logo', T, { viewBox: '0 0 512 512' }],
  ['assets/png/quorvane_logo_320.png', 320, 320, 'logo', T, { viewBox: '0 0 512 512' }],
  ['assets/png/outlook.png', 400, 400, 'tile', F, { name: 'Outlook.com', color: TILE.outlook }],
  ['assets/png/yahoo.png', 400, 400, 'tile', F, { name: 'Yahoo! Mail', color: TILE.yahoo }],
  ['assets/png/icloud.png', 400, 400, 'tile', F, { name: 'Apple iCloud', color: TILE.icloud }],
  ['assets/png/gmail.png', 400, 400, 'tile', F, { name: 'Gmail', color: TILE.gmail }],
  ['assets/png/otheremail.png', 400, 400, 'tile', F, { name: 'Other', color: TILE.otheremail, more: true }],
  ['assets/png/email1.png', 1000, 300, 'banner', T, homeCard(homeCards.email1)],
  ['assets/png/email2.png', 1000, 300, 'banner', T, homeCard(homeCards.email2)],
  ['assets/png/email3.png', 1000, 300, 'banner', T, homeCard(homeCards.email3)],
  ['assets/png/email4.png', 1000, 300, 'banner', T, homeCard(homeCards.email4)],
  ['assets/png/email5.png', 1000, 300, 'banner', T, homeCard(homeCards.email5)],
  ['assets/icon/icon1.png', 96, 96, 'person', T],
  ['assets/icon/icon2.png', 96, 96, 'globe', T],
  ['assets/icon/icon3.png', 96, 96, 'star', T],
  ['assets/icon/icon4.png', 96, 96, 'share', T],
  ['assets/icon/sharing.png', 200, 200, 'shareButton', T],
  ['assets/png/local.png', 600, 400, 'headerLocal', T],
  ['assets/png/maillWithBell.png', 600, 400, 'headerBell', T],
  ['assets/png/sendUsAsms.png', 600, 400, 'headerSend', T],
  ['assets/png/people.png', 600, 400, 'headerPeople', T],
  ['assets/png/Vector.png', 800, 500, 'vector', T],
  ['assets/png/one.png', 800, 600, 'onboardOne', T],
  ['assets/png/two.png', 800, 600, 'onboardTwo', T],
  ['assets/png/three.png', 800, 600, 'onboardThree', T],
  ['assets/icon.png', 1024, 1024, 'appIcon', F],
  ['assets/adaptive-icon.png', 1024, 1024, 'adaptive', T],
  ['assets/favicon.png', 48, 48, 'logo', T, { viewBox: '0 0 512 512' }],
  ['assets/splash-icon.png', 512, 512, 'logo', T],
];

/**
 * Draws the rows one after another in a single page. Each setContent replaces the whole document,
 * so ids such as "c", which both logo and banner use, cannot clash.
 */
async function main() {
  const browser = await launchChromium();
  const page = await browser.newPage();
  // Names must be written just as in the table, for example assets/png/one.png, since they are
  // compared as plain text. A name that matches no row draws nothing.
  const only = process.argv.slice(2);
  for (const [file, w, h, kind, transparent, params = {}] of assets) {
    if (only.length > 0 && !only.includes(file)) continue;
    // The drawings have fixed coordinates, so a smaller copy needs the original box: the 192 logo
    // shows its 512 box scaled by 0.375. Without it the image would hold only the top left corner.
    const viewBox = params.viewBox || `0 0 ${w} ${h}`;
    // Set before the screenshot because the clipped area has to lie inside the viewport, and
    // Playwright's default height of 720 is less than the 1024 of the app icons.
    await page.setViewportSize({ width: w, height: h });
    // A body has a margin by default, which would shift the drawing away from the clip's corner at
    // 0,0. The transparent background matters for the images that keep their alpha.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">` +
        `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" style="display:block">${draw[kind](params)}</svg></body></html>`,
    );
    // Built from the project's root, so the script can be started from any folder.
    const out = path.join(ROOT, file);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    // Chromium puts white behind a page unless omitBackground is set. The rows marked F paint
    // their full area themselves.
    await page.screenshot({
      path: out,
      omitBackground: transparent,
      clip: { x: 0, y: 0, width: w, height: h },
    });
    // Chromium writes its PNGs quickly, not small: zopfli, the same pixels.
    optimisePng(out);
    // The size is read after optimisePng has run, so the line reports the recompressed file.
    console.log(`${file.padEnd(32)} ${w}x${h}  ${(fs.statSync(out).size / 1024).toFixed(1)} KB`);
  }
  await browser.close();
}

// This starts as soon as the module is loaded. An error in any asset stops the run with status 1;
// files already written stay.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
