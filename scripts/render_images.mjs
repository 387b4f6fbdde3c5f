// Renders the artwork: every assets/images/src/<name>.svg becomes <name>.png, <name>@2x.png and
// <name>@3x.png in assets/images, the 1x size being the SVG's own width and height.
import { Resvg } from '@resvg/resvg-js';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');
const sourceDir = join(imagesDir, 'src');

// The app icon is one 1024 px file that the build scales itself.
const scalesOf = (name) => (name === 'logo' ? [1] : [1, 2, 3]);
const suffix = (scale) => (scale === 1 ? '' : `@${scale}x`);

const sources = (await readdir(sourceDir)).filter((file) => file.endsWith('.svg')).sort();
for (const file of sources) {
  const name = basename(file, '.svg');
  const svg = await readFile(join(sourceDir, file), 'utf8');
  // Pictures carry no text: a font on one machine and not on the next would change the output.
  if (/<text[\s>]/.test(svg)) throw new Error(`${file}: draw text as shapes, fonts are not loaded`);
  for (const scale of scalesOf(name)) {
    const png = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: false } })
      .render()
      .asPng();
    await writeFile(join(imagesDir, `${name}${suffix(scale)}.png`), png);
  }
}
console.log(`rendered ${sources.length} images`);
