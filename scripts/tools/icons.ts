// Draws the install icons and the favicon from the vector emblem, and the logo's lighter
// formats from its PNG: `node --import tsx scripts/tools/icons.ts`. The results are kept in the
// repository (public/icons, public/favicon.png, src/assets/images), so a build needs no image
// library.
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';

const emblem = fileURLToPath(new URL('../../src/assets/images/emblem.svg', import.meta.url));
const logo = fileURLToPath(new URL('../../src/assets/images/logo.png', import.meta.url));
const publicFile = (name: string) =>
  fileURLToPath(new URL(`../../public/${name}`, import.meta.url));
const imageFile = (name: string) =>
  fileURLToPath(new URL(`../../src/assets/images/${name}`, import.meta.url));

// The emblem's own field colour fills a maskable icon's bleed.
const field = '#0A5C4E';
// A maskable icon's safe zone is the centred circle of 80 % of its width.
const maskableShare = 0.8;
// A browser tab draws its icon at 16 points: 32 pixels serve a screen of two pixels per point.
const faviconSize = 32;

function render(size: number): Promise<Buffer> {
  return sharp(emblem, { density: (72 * size) / 300 })
    .resize(size, size)
    .png()
    .toBuffer();
}

async function main(): Promise<void> {
  for (const size of [192, 512]) {
    await sharp(await render(size)).toFile(publicFile(`icons/icon-${size}.png`));
  }
  const size = 512;
  const inner = Math.round(size * maskableShare);
  await sharp({ create: { width: size, height: size, channels: 4, background: field } })
    .composite([{ input: await render(inner), gravity: 'centre' }])
    .png()
    .toFile(publicFile('icons/icon-maskable-512.png'));
  // Rendered large and scaled down, so the small icon's edges are smooth.
  await sharp(await render(faviconSize * 4))
    .resize(faviconSize, faviconSize)
    .png({ palette: true })
    .toFile(publicFile('favicon.png'));

  // The logo is drawn at most 300 points wide (the splash), which its PNG already holds at one
  // pixel per point; the lighter formats keep that size, as no larger source exists.
  await sharp(logo).avif({ quality: 70 }).toFile(imageFile('logo.avif'));
  await sharp(logo).webp({ quality: 90 }).toFile(imageFile('logo.webp'));
}

await main();
