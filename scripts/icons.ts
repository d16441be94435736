// Draws the install icons from the vector emblem: `node --import tsx scripts/icons.ts`. The PNGs
// are kept in public/icons, so a build needs no image library.
import sharp from 'sharp';
import { fileURLToPath } from 'node:url';

const emblem = fileURLToPath(new URL('../src/assets/images/emblem.svg', import.meta.url));
const out = (name: string) => fileURLToPath(new URL(`../public/icons/${name}`, import.meta.url));

// The emblem's own field colour fills a maskable icon's bleed.
const field = '#0A5C4E';
// A maskable icon's safe zone is the centred circle of 80 % of its width.
const maskableShare = 0.8;

function render(size: number): Promise<Buffer> {
  return sharp(emblem, { density: (72 * size) / 300 })
    .resize(size, size)
    .png()
    .toBuffer();
}

async function main(): Promise<void> {
  for (const size of [192, 512]) await sharp(await render(size)).toFile(out(`icon-${size}.png`));
  const size = 512;
  const inner = Math.round(size * maskableShare);
  await sharp({ create: { width: size, height: size, channels: 4, background: field } })
    .composite([{ input: await render(inner), gravity: 'centre' }])
    .png()
    .toFile(out('icon-maskable-512.png'));
}

await main();
