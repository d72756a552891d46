/**
 * Renders a test-only page of components to screenshots, without shipping it in the app.
 *
 * A gallery is the TSX text of a module whose default export is a component; it may import
 * '@/...' paths (no relative imports: it is written into a separate project). The page is built as
 * a small Expo web project under .cache/galleries/<name> that shares the app's node_modules and
 * src/, wrapped in the gesture, safe-area, keyboard and theme providers with the translation
 * instance started and the app's fonts loaded. Each direction gets its own screenshot: "rtl" sets the layout direction
 * of the page and switches the language to Urdu, so both right-to-left tests answer true.
 *
 *   const { screenshots } = await renderGallery({ name: 'uiKit', moduleSource, outDir });
 *
 * Run from the command line with e2e/galleries/render.ts.
 */
import {
  copyFileSync,
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildWeb, findChromium, root } from '../scripts/lib.mjs';
import { launchChromium } from './chromium';

export type GalleryDirection = 'ltr' | 'rtl';

export interface RenderGalleryOptions {
  /** Folder-safe name; screenshots are `<name>-<direction>.png`. */
  name: string;
  /** TSX text of a module with a default-exported component. */
  moduleSource: string;
  /** Where the screenshots go. */
  outDir: string;
  directions?: GalleryDirection[];
  /** The window the page loads in; sizes scale to it once, at load. */
  viewport?: { width: number; height: number };
  /** After loading, grow the window to the tallest scrolling content and capture all of it. */
  fullHeight?: boolean;
  /** Extra wait after the page is ready, so entrance animations have settled. */
  settleMs?: number;
}

export interface RenderGalleryResult {
  screenshots: string[];
}

const WRAPPER = `import './direction';

import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n, i18nReady } from '@/i18n';
import { fontFiles, ThemeProvider } from '@/theme';

import Gallery from './Gallery';
import { galleryRTL } from './direction';

function Page() {
  const [fontsLoaded] = useFonts(fontFiles);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    i18nReady
      .then(() => (galleryRTL ? i18n.changeLanguage('ur') : undefined))
      .finally(() => setReady(true));
  }, []);
  useEffect(() => {
    if (ready && fontsLoaded) (window as unknown as { __galleryReady: boolean }).__galleryReady = true;
  }, [ready, fontsLoaded]);
  if (!ready || !fontsLoaded) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <ThemeProvider>
            <Gallery />
          </ThemeProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

AppRegistry.registerComponent('gallery', () => Page);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });
`;

// Runs before any component module loads, so the layout test answers for the page's direction.
const DIRECTION = `import 'expo';
import { I18nManager } from 'react-native';

export const galleryRTL = new URLSearchParams(window.location.search).get('dir') === 'rtl';

if (galleryRTL) {
  const manager = I18nManager as unknown as { isRTL: boolean; getConstants: () => object };
  manager.isRTL = true;
  manager.getConstants = () => ({ isRTL: true, doLeftAndRightSwapInRTL: true });
  document.documentElement.dir = 'rtl';
}
`;

function writeProject(dir: string, name: string, moduleSource: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(dir, 'package.json'),
    // A distinct name per gallery: Jest's module map reads every package.json it finds.
    JSON.stringify({
      name: `gallery-${name}`,
      private: true,
      main: 'index.tsx',
      dependencies: pkg.dependencies,
    }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'gallery', slug: 'gallery', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'tsconfig.json'),
    JSON.stringify({
      extends: 'expo/tsconfig.base',
      compilerOptions: { strict: true, paths: { '@/*': ['./src/*'] } },
    }),
  );
  copyFileSync(path.join(root, 'metro.config.js'), path.join(dir, 'app.metro.config.js'));
  // The shared src/ and node_modules resolve to the repository, which Metro must watch.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const config = require('./app.metro.config.js');\n` +
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(root)}];\n` +
      'module.exports = config;\n',
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  symlinkSync(path.join(root, 'src'), path.join(dir, 'src'), 'dir');
  writeFileSync(path.join(dir, 'direction.ts'), DIRECTION);
  writeFileSync(path.join(dir, 'index.tsx'), WRAPPER);
  writeFileSync(path.join(dir, 'Gallery.tsx'), moduleSource);
}

const MIME: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

function serve(dist: string): Promise<Server> {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = path.normalize(path.join(dist, pathname));
    // Stay inside the build folder whatever the request says.
    if (!file.startsWith(dist + path.sep) && file !== dist) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(dist, 'index.html');
    res.writeHead(200, { 'content-type': MIME[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

export interface ServedGallery {
  /** The page's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/** Builds a gallery's project and serves its web build on a free local port. */
export async function serveGallery({
  name,
  moduleSource,
}: Pick<RenderGalleryOptions, 'name' | 'moduleSource'>): Promise<ServedGallery> {
  if (!/^[\w-]+$/.test(name)) throw new Error(`gallery name must be a plain word: ${name}`);
  const project = path.join(root, '.cache', 'galleries', name);
  writeProject(project, name, moduleSource);
  if ((await buildWeb({ outDir: 'dist', projectRoot: project })) !== 0) {
    throw new Error(`gallery ${name}: web build failed`);
  }
  const server = await serve(path.join(project, 'dist'));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export async function renderGallery({
  name,
  moduleSource,
  outDir,
  directions = ['ltr', 'rtl'],
  viewport = { width: 390, height: 844 },
  settleMs = 2500,
  fullHeight = true,
}: RenderGalleryOptions): Promise<RenderGalleryResult> {
  const gallery = await serveGallery({ name, moduleSource });
  mkdirSync(outDir, { recursive: true });
  const browser = await launchChromium({
    executablePath: await findChromium({ install: false }),
    viewport,
    profilePrefix: `velqara-gallery-${name}-`,
    // A generated camera picture, granted without a prompt.
    extraArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  });
  const { context } = browser;
  const screenshots: string[] = [];
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) =>
      console.error(`[gallery ${name}] page error:`, error.stack ?? error.message),
    );
    for (const direction of directions) {
      await page.setViewportSize(viewport);
      await page.goto(`${gallery.url}?dir=${direction}`);
      await page.waitForFunction(
        () => (window as { __galleryReady?: boolean }).__galleryReady,
        null,
        {
          timeout: 60_000,
        },
      );
      await page.waitForTimeout(settleMs);
      if (fullHeight) {
        const height = await page.evaluate(() =>
          Math.max(...[...document.querySelectorAll('*')].map((element) => element.scrollHeight)),
        );
        await page.setViewportSize({
          width: viewport.width,
          height: Math.max(height, viewport.height),
        });
        await page.waitForTimeout(500);
      }
      const file = path.join(outDir, `${name}-${direction}.png`);
      await page.screenshot({ path: file, fullPage: true });
      screenshots.push(file);
    }
  } finally {
    await browser.close();
    await gallery.close();
  }
  return { screenshots };
}
