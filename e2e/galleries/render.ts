/**
 * Builds a gallery of this folder and writes its screenshots:
 *   node --import tsx e2e/galleries/render.ts uiKit [--height 844] [--out e2e/artifacts/galleries]
 * The page loads in a 390-wide window of the given height, then grows to show everything.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { renderGallery } from '../gallery';

const { positionals, values } = parseArgs({
  allowPositionals: true,
  options: {
    height: { type: 'string', default: '844' },
    out: { type: 'string', default: path.join(__dirname, '..', 'artifacts', 'galleries') },
  },
});

const [name] = positionals;
if (!name) {
  console.error('usage: render.ts <gallery name> [--height N] [--out DIR]');
  process.exit(2);
}

renderGallery({
  name,
  moduleSource: readFileSync(path.join(__dirname, `${name}.tsx`), 'utf8'),
  outDir: path.resolve(values.out),
  viewport: { width: 390, height: Number(values.height) },
}).then(
  ({ screenshots }) => screenshots.forEach((file) => console.log(file)),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
