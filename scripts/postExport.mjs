import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The export's script tag of the modules its chunks share (Expo names that chunk "__common").
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * After `expo export --platform web`: the shared chunk no longer holds the start script back. Its
 * script tag becomes a note of its address; the boot root reads it once the splash is drawn,
 * before it reads the app (src/app/appChunks.web.ts). Runs once per export.
 */
export function finishWebExport(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!SHARED_SCRIPT.test(html)) return;
  writeFileSync(file, html.replace(SHARED_SCRIPT, '<meta name="shared-chunk" content="$1">'));
}
