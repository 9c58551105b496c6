// Draws the Android launcher icons, the Play Store icon and the launch screens from the app's
// own picture: the centre square of the packaged photo that the web page's icon shows.
// The output is committed; rerun after changing the picture:
//
//   npm run android:icons
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const picture = path.join(
  root,
  'public/downloaded_assets/photogallery_1618596416_08ac5c9fe6/file_1619877859801.jpg',
);
const main = path.join(root, 'android/app/src/main');
const res = path.join(main, 'res');
// The app's background colour, behind the launch screen's picture.
const SPLASH_BACKGROUND = '#233830';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const square = (size) =>
  sharp(picture).resize(size, size, { fit: 'cover', position: 'centre', kernel: 'lanczos3' });

/** The picture cut to a shape given as SVG (white where it shows). */
async function masked(size, shape) {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${shape}</svg>`,
  );
  return square(size)
    .ensureAlpha()
    .composite([{ input: mask, blend: 'dest-in' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

async function write(file, data) {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
}

for (const [density, scale] of Object.entries(DENSITIES)) {
  const dir = path.join(res, `mipmap-${density}`);
  const icon = Math.round(48 * scale);
  const corner = Math.round(icon * 0.12);
  await write(
    path.join(dir, 'ic_launcher.png'),
    await masked(icon, `<rect width="${icon}" height="${icon}" rx="${corner}" fill="#fff"/>`),
  );
  await write(
    path.join(dir, 'ic_launcher_round.png'),
    await masked(icon, `<circle cx="${icon / 2}" cy="${icon / 2}" r="${icon / 2}" fill="#fff"/>`),
  );
  // The adaptive icon's foreground fills all 108 dp; the launcher's mask shows its middle.
  await write(
    path.join(dir, 'ic_launcher_foreground.png'),
    await square(Math.round(108 * scale))
      .png({ compressionLevel: 9 })
      .toBuffer(),
  );
}

await write(
  path.join(main, 'ic_launcher-playstore.png'),
  await square(512).png({ compressionLevel: 9 }).toBuffer(),
);

// The adaptive icon's background, seen only where the foreground has no pixels.
const { dominant } = await sharp(picture).stats();
const hex = (n) => n.toString(16).padStart(2, '0');
await write(
  path.join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">#${hex(dominant.r)}${hex(dominant.g)}${hex(dominant.b)}</color>\n</resources>\n`,
);

// Launch screens: the picture in the middle of the app's background, at the template's sizes.
const PORTRAIT = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
const splashes = [
  ['drawable', 480, 320],
  ...Object.entries(PORTRAIT).flatMap(([density, [w, h]]) => [
    [`drawable-port-${density}`, w, h],
    [`drawable-land-${density}`, h, w],
  ]),
];
for (const [dir, width, height] of splashes) {
  const side = Math.round(Math.min(width, height) * 0.4);
  const corner = Math.round(side * 0.12);
  const mark = await masked(
    side,
    `<rect width="${side}" height="${side}" rx="${corner}" fill="#fff"/>`,
  );
  const splash = await sharp({
    create: { width, height, channels: 3, background: SPLASH_BACKGROUND },
  })
    .composite([{ input: mark, gravity: 'centre' }])
    .png({ compressionLevel: 9 })
    .toBuffer();
  await write(path.join(res, dir, 'splash.png'), splash);
}

console.log(`Icons and launch screens written from ${path.relative(root, picture)}`);
