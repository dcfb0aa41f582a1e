// Renders every launcher icon, splash picture and web app icon from src/assets/logo.svg.
// Run it after the logo changes (`npm run icons`) and commit what it writes; builds never run it.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BRAND = '#0b4f6c';
const logo = readFileSync(join(root, 'src/assets/logo.svg'), 'utf8');
const viewBox = /viewBox="([^"]+)"/.exec(logo)?.[1];
const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(logo)?.[1];
if (!viewBox || !body) throw new Error('src/assets/logo.svg: no viewBox or no content');

/** The logo centred on a canvas, `scale` being its share of the shorter side. */
function svg(width, height, scale, background) {
  const side = Math.round(Math.min(width, height) * scale);
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  const fill = background ? `<rect width="${width}" height="${height}" fill="${background}"/>` : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${fill}` +
      `<svg x="${x}" y="${y}" width="${side}" height="${side}" viewBox="${viewBox}">${body}</svg></svg>`,
  );
}

const [br, bg, bb] = [1, 3, 5].map((i) => parseInt(BRAND.slice(i, i + 2), 16));

/**
 * A white silhouette for the places that take one colour (status bar, themed icons): `disc` keeps the
 * logo's brand-coloured disc with its sign cut out, otherwise the sign alone.
 */
async function silhouette(width, height, scale, disc) {
  const { data, info } = await sharp(svg(width, height, scale))
    .ensureAlpha()
    .raw()
    .toBuffer({
      resolveWithObject: true,
    });
  for (let i = 0; i < data.length; i += 4) {
    const distance = Math.hypot(data[i] - br, data[i + 1] - bg, data[i + 2] - bb);
    const brand = Math.max(0, 1 - distance / 160);
    const alpha = data[i + 3] * (disc ? brand : 1 - brand);
    data.set([255, 255, 255, Math.round(alpha)], i);
  }
  return sharp(data, { raw: { width: info.width, height: info.height, channels: 4 } });
}

async function write(path, image) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, await image.png({ compressionLevel: 9 }).toBuffer());
  console.log(path);
}

/** Opaque: app stores refuse launcher icons with an alpha channel. */
const opaque = (width, height, scale) =>
  sharp(svg(width, height, scale, BRAND))
    .flatten()
    .removeAlpha();
const clear = (width, height, scale) => sharp(svg(width, height, scale));

// Android: legacy icons (48 dp), adaptive layers (108 dp, of which the middle 66 dp is always shown),
// the notification icon (24 dp), and the sign that drawable/splash.xml centres on the brand colour
// before Android 12 (a full-screen picture would be stretched to the screen's shape).
const res = 'android/app/src/main/res';
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [name, factor] of Object.entries(densities)) {
  const dp = (n) => Math.round(n * factor);
  await write(`${res}/mipmap-${name}/ic_launcher.png`, clear(dp(48), dp(48), 0.92));
  await write(`${res}/mipmap-${name}/ic_launcher_round.png`, clear(dp(48), dp(48), 0.92));
  await write(`${res}/mipmap-${name}/ic_launcher_foreground.png`, clear(dp(108), dp(108), 0.62));
  await write(`${res}/mipmap-${name}/ic_launcher_monochrome.png`, await silhouette(dp(108), dp(108), 0.62));
  await write(`${res}/drawable-${name}/ic_stat_tavelo.png`, await silhouette(dp(24), dp(24), 1, true));
  await write(`${res}/drawable-${name}/splash_logo.png`, clear(dp(192), dp(192), 1));
}
// The template's stock pictures, replaced by the ones above.
for (const path of [
  'drawable-v24/ic_launcher_foreground.xml',
  'drawable/ic_launcher_background.xml',
  'drawable/splash.png',
  ...Object.keys(densities).flatMap((name) => [`drawable-port-${name}`, `drawable-land-${name}`]),
]) {
  rmSync(join(root, res, path), { recursive: true, force: true });
}

// iOS: one 1024 px icon that Xcode scales, and the launch picture, cropped to fill the screen.
const assets = 'ios/App/App/Assets.xcassets';
await write(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, opaque(1024, 1024, 0.9));
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  await write(`${assets}/Splash.imageset/${name}`, opaque(2732, 2732, 0.2));
}

// The installable web app: plain icons, and a maskable one whose sign stays inside the 80 % safe circle.
await write('resources/web/icon-192.png', clear(192, 192, 1));
await write('resources/web/icon-512.png', clear(512, 512, 1));
await write('resources/web/icon-maskable-512.png', opaque(512, 512, 0.8));
