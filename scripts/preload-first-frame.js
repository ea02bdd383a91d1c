// Runs after the web export: lets the browser fetch what the first frame draws
// while it is still downloading the JavaScript, instead of when the app asks
// for it, so that the splash's first frame is whole: the face of its name
// (the splash cannot show before its font has loaded) and its logo.
// - The face is the cut of the bold one made for the first frame
//   (assets/fonts); the other faces load behind the splash: preloading them
//   would take their share of a slow network from the first frame.
// - The logo is asked for as the splash draws it
//   (src/app/modules/splash/SplashLogo.web.tsx): the same copies, each by
//   its width, at 40 % of the window's width, so that the browser picks the
//   same one for both and the picture is in its memory when the frame is drawn.
// The files carry a content hash in their names, so the links are written
// from what was exported.
const fs = require('node:fs');
const path = require('node:path');

const FONT_DIR = 'assets/assets/fonts';
// The first frame's cut of the face of the splash name (Fonts.bold).
const FIRST_FRAME_FACE = 'Roboto_700Bold_Splash.';
const PICTURE_DIR = 'assets/assets/png';
// The logo and its copies: quorvane_logo.<hash>.png, quorvane_logo_192.<hash>.png, …
const LOGO_COPY = /^quorvane_logo(_\d+)?\.[0-9a-f]+\.png$/;
const LOGO_SIZES = '40vw';

const address = (dir, file) => `/${dir}/${file.split(path.sep).join('/')}`;

/** A PNG's width in pixels, from its header (the IHDR chunk comes first). */
function pngWidth(file) {
  const header = fs.readFileSync(file).subarray(0, 24);
  if (header.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${file} is not a PNG`);
  return header.readUInt32BE(16);
}

function firstFrameFace(dist) {
  const fonts = fs
    .readdirSync(path.join(dist, FONT_DIR), { recursive: true })
    .filter((file) => file.endsWith('.ttf') && path.basename(file).startsWith(FIRST_FRAME_FACE));
  if (fonts.length !== 1) throw new Error(`expected one ${FIRST_FRAME_FACE}ttf under ${FONT_DIR}`);
  return `<link rel="preload" href="${address(FONT_DIR, fonts[0])}" as="font" type="font/ttf" crossorigin />`;
}

/** The logo's copies as a `srcset`, narrowest first. */
function logoSrcSet(dist) {
  const copies = fs
    .readdirSync(path.join(dist, PICTURE_DIR))
    .filter((file) => LOGO_COPY.test(file))
    .map((file) => ({
      href: address(PICTURE_DIR, file),
      width: pngWidth(path.join(dist, PICTURE_DIR, file)),
    }))
    .sort((a, b) => a.width - b.width);
  if (copies.length < 2) throw new Error(`expected the logo and its copies under ${PICTURE_DIR}`);
  return copies.map(({ href, width }) => `${href} ${width}w`).join(', ');
}

function preloadFirstFrame(dist) {
  const htmlFile = path.join(dist, 'index.html');
  const links = [
    firstFrameFace(dist),
    `<link rel="preload" as="image" imagesrcset="${logoSrcSet(dist)}" imagesizes="${LOGO_SIZES}" fetchpriority="high" />`,
  ];
  const html = fs.readFileSync(htmlFile, 'utf8').replace(/<link rel="preload"[^>]*\/>/g, '');
  if (!html.includes('</head>')) throw new Error(`${htmlFile} has no </head>`);
  fs.writeFileSync(htmlFile, html.replace('</head>', `${links.join('')}</head>`));
  return links;
}

module.exports = { preloadFirstFrame };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  for (const link of preloadFirstFrame(dist)) console.log(link);
}
