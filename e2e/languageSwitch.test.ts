import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { launchChromium } from './chromium';
import { serveGallery, type ServedGallery } from './gallery';

// A page with one translated text and the app's own language switch, built like the app.
const SWITCH_PAGE = `import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { changeLanguage, languagesList } from '@/i18n';

export default function LanguageSwitch() {
  const { t } = useTranslation();
  const [state, setState] = useState('idle');
  const switchTo = (code: string) => {
    setState('switching');
    changeLanguage(languagesList.find((option) => option.iso_code === code)).then(
      () => setState('done:' + code),
      () => setState('failed:' + code),
    );
  };
  return (
    <View>
      <Text testID="home">{t('bottomTab.home')}</Text>
      <Text testID="state">{state}</Text>
      {['es', 'fr'].map((code) => (
        <Pressable key={code} testID={'to-' + code} onPress={() => switchTo(code)}>
          <Text>{code}</Text>
        </Pressable>
      ))}
    </View>
  );
}
`;

const tableChunk = (code: string) => new RegExp(`/${code}-[0-9a-f]{32}\\.js$`);

let gallery: ServedGallery;
let close: () => Promise<void>;
let page: Page;
const read: string[] = [];

before(async () => {
  gallery = await serveGallery({ name: 'languageSwitch', moduleSource: SWITCH_PAGE });
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it).');
  const browser = await launchChromium({ executablePath, profilePrefix: 'velqara-e2e-' });
  close = () => browser.close();
  page = browser.context.pages()[0] ?? (await browser.context.newPage());
  page.on('request', (request) => read.push(request.url()));
  await page.goto(`${gallery.url}?dir=ltr`);
  await page.waitForFunction(() => (window as { __galleryReady?: boolean }).__galleryReady, null, {
    timeout: 60_000,
  });
});
after(async () => {
  await close?.();
  await gallery?.close();
});

const text = (id: string) => page.getByTestId(id).innerText();

it('applies a switch to a table not read yet only once the table has arrived', async () => {
  assert.equal(await text('home'), 'Home');
  assert.equal(read.filter((url) => tableChunk('es').test(url)).length, 0, 'es read at start');

  const held = new Promise<Route>((resolve) => {
    void page.route(tableChunk('es'), (route) => {
      resolve(route);
    });
  });
  await page.getByTestId('to-es').click();
  const route = await held;
  // The table is on its way: the page keeps the texts it had.
  await page.waitForTimeout(500);
  assert.equal(await text('state'), 'switching');
  assert.equal(await text('home'), 'Home');

  await route.continue();
  await page.getByText('done:es', { exact: true }).waitFor();
  assert.equal(await text('home'), 'Inicio');
  const stored = await page.evaluate(() => localStorage.getItem('APP_LANGUAGE'));
  assert.equal(JSON.parse(stored ?? 'null')?.iso_code, 'es');
});

it('keeps the language it has when a table cannot be read', async () => {
  await page.route(tableChunk('fr'), (route) => route.abort('internetdisconnected'));
  await page.getByTestId('to-fr').click();
  await page.getByText('failed:fr', { exact: true }).waitFor();
  assert.equal(await text('home'), 'Inicio');
  const stored = await page.evaluate(() => localStorage.getItem('APP_LANGUAGE'));
  assert.equal(JSON.parse(stored ?? 'null')?.iso_code, 'es');
});
