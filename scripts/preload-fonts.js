// Runs after the web export: lets the browser fetch the face the splash draws
// while it is still downloading the JavaScript, instead of when the app asks
// for it (the splash cannot show before its font has loaded). That face is
// the cut of the bold one made for the first frame (assets/fonts); the other
// faces load behind the splash: preloading them would take their share of a
// slow network from the first frame. The font files carry a content hash in
// their names, so the links are written from what was exported.
const fs = require('node:fs');
const path = require('node:path');

const FONT_DIR = 'assets/assets/fonts';
// The first frame's cut of the face of the splash name (Fonts.bold).
const FIRST_FRAME_FACE = 'Roboto_700Bold_Splash.';

function preloadFonts(dist) {
  const htmlFile = path.join(dist, 'index.html');
  const fontRoot = path.join(dist, FONT_DIR);
  const fonts = fs
    .readdirSync(fontRoot, { recursive: true })
    .filter((file) => file.endsWith('.ttf') && path.basename(file).startsWith(FIRST_FRAME_FACE))
    .map((file) => `/${FONT_DIR}/${file.split(path.sep).join('/')}`)
    .sort();
  if (fonts.length !== 1) throw new Error(`expected one ${FIRST_FRAME_FACE}ttf under ${fontRoot}`);
  const links = fonts
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`)
    .join('');
  const html = fs.readFileSync(htmlFile, 'utf8').replace(/<link rel="preload"[^>]*as="font"[^>]*\/>/g, '');
  if (!html.includes('</head>')) throw new Error(`${htmlFile} has no </head>`);
  fs.writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
  return fonts;
}

module.exports = { preloadFonts };

if (require.main === module) {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  for (const font of preloadFonts(dist)) console.log(`preload ${font}`);
}
