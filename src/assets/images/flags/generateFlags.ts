/**
 * Copies the round flag of every country of the country list from circle-flags and writes the
 * map of one image asset per code, so each flag is its own file beside the bundle, not inside it.
 *   node --import tsx src/assets/images/flags/generateFlags.ts
 */
import { copyFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { countriesList } from '../../../components/pickers/countriesList';

const here = __dirname;
const source = path.join(
  path.dirname(createRequire(__filename).resolve('circle-flags/package.json')),
  'flags',
);

for (const file of readdirSync(here)) {
  if (file.endsWith('.svg')) rmSync(path.join(here, file));
}
copyFileSync(path.join(source, '..', 'LICENSE.md'), path.join(here, 'LICENSE.md'));

const lines = countriesList.map(({ code }) => {
  const file = `${code.toLowerCase()}.svg`;
  copyFileSync(path.join(source, file), path.join(here, file));
  return `  ${code}: require('./${file}'),`;
});

writeFileSync(
  path.join(here, 'index.ts'),
  `// Written by generateFlags.ts from circle-flags (MIT, see LICENSE.md); do not edit by hand.
import type { ImageSourcePropType } from 'react-native';

/** The round flag of each country, by ISO 3166-1 alpha-2 code in capitals. */
export const countryFlags: Readonly<Record<string, ImageSourcePropType>> = {
${lines.join('\n')}
};
`,
);
console.log(`${lines.length} flags written`);
