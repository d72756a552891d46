import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import { languagesList } from '../src/i18n/languageLists';
import { openApp } from './harness';

// Texts of each table on the first screens: onboarding's "next", the language screen's
// "get started", the guest entry of the welcome screen and the home tab's label.
const languages = [
  {
    code: 'hi',
    next: 'आगे',
    getStarted: 'शुरू करें',
    guest: 'अतिथि (Guest) के रूप में जारी रखें',
    home: 'होम',
  },
  { code: 'zh', next: '下一步', getStarted: '开始使用', guest: '以访客身份继续', home: '首页' },
  {
    code: 'es',
    next: 'Siguiente',
    getStarted: 'Comenzar',
    guest: 'Continuar como invitado',
    home: 'Inicio',
  },
  {
    code: 'fr',
    next: 'Suivant',
    getStarted: 'Commencer',
    guest: 'Continuer en tant qu’invité',
    home: 'Accueil',
  },
];

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);

for (const { code, next, getStarted, guest, home } of languages) {
  it(`shows the first screens in the stored language ${code}`, async () => {
    const record = languagesList.find((option) => option.iso_code === code);
    assert.ok(record, `no language record for ${code}`);
    const app = await openApp({ storage: { APP_LANGUAGE: JSON.stringify(record) } });
    try {
      const { page } = app;
      await page.getByTestId('first-screen').waitFor({ timeout: 30_000 });
      await page.getByText(next, { exact: true }).waitFor();
      await page.screenshot({ path: shot(`language-${code}-onboarding`) });

      await page.getByText(next, { exact: true }).click();
      await page.getByText(getStarted, { exact: true }).click();
      await page.getByText(guest, { exact: true }).click();
      await page.getByText(home, { exact: true }).first().waitFor({ timeout: 15_000 });
      // Let the tab bar settle before the picture.
      await page.waitForTimeout(600);
      await page.screenshot({ path: shot(`language-${code}-home`) });

      const stored = await page.evaluate(() => localStorage.getItem('APP_LANGUAGE'));
      assert.equal(JSON.parse(stored ?? 'null')?.iso_code, code);
    } finally {
      await app.close();
    }
  });
}
