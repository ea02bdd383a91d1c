// Runs after the web export: lets the browser fetch the Roboto faces while it
// is still downloading the JavaScript, instead of when the app asks for them
// (the splash cannot show before its font has loaded). The font files carry a
// content hash in their names, so the links are written from what was exported.
const fs = require('node:fs');
const path = require('node:path');

const FONT_DIR = 'assets/node_modules/@expo-google-fonts/roboto';

function preloadFonts(dist) {
  const htmlFile = path.join(dist, 'index.html');
  const fontRoot = path.join(dist, FONT_DIR);
  const fonts = fs
    .readdirSync(fontRoot, { recursive: true })
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => `/${FONT_DIR}/${file.split(path.sep).join('/')}`)
    .sort();
  if (fonts.length === 0) throw new Error(`no Roboto face under ${fontRoot}`);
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
