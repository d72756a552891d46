import assert from 'node:assert/strict';
import path from 'node:path';
import { it } from 'node:test';

import { languagesList } from '../src/i18n/languageLists';
import { finishOnboarding, openApp, startAsGuest } from './harness';

// Texts of each table on the first screens after the onboarding (whose texts are fixed English):
// the language screen's "get started", the guest entry of the welcome screen and the home tab's label.
const languages = [
  {
    code: 'hi',
    getStarted: 'शुरू करें',
    guest: 'अतिथि (Guest) के रूप में जारी रखें',
    home: 'होम',
  },
  { code: 'zh', getStarted: '开始使用', guest: '以访客身份继续', home: '首页' },
  {
    code: 'es',
    getStarted: 'Comenzar',
    guest: 'Continuar como invitado',
    home: 'Inicio',
  },
  {
    code: 'fr',
    getStarted: 'Commencer',
    guest: 'Continuer en tant qu’invité',
    home: 'Accueil',
  },
];

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);

for (const { code, getStarted, guest, home } of languages) {
  it(`shows the first screens in the stored language ${code}`, async () => {
    const record = languagesList.find((option) => option.iso_code === code);
    assert.ok(record, `no language record for ${code}`);
    const app = await openApp({ storage: { APP_LANGUAGE: JSON.stringify(record) } });
    try {
      const { page } = app;
      await page
        .getByTestId('first-screen')
        .getByText('Next', { exact: true })
        .waitFor({ timeout: 30_000 });
      await page.screenshot({ path: shot(`language-${code}-onboarding`) });

      await finishOnboarding(page);
      await startAsGuest(page, { start: getStarted, guest });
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
