import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../local-services/backend/seed';
import { en } from '../src/i18n/en';
import { languagesList, translationLanguagesList } from '../src/i18n/languageLists';
import { fr } from '../src/i18n/tables/fr';
import { ur } from '../src/i18n/tables/ur';
import { openApp, type AppSession } from './harness';
import {
  assertApart,
  assertInside,
  assertWholeText,
  box,
  measureText,
  reachesCentre,
} from './layout';

const artifacts = path.join(__dirname, 'artifacts');
// Its own backend data, whose demo account has an address too long for one line of the card.
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-e2e-whole-'));
const EMAIL = 'walker.abdulrahman.1798824267711@example-mail.com';
const RECITER_IDS = [7, 3, 2, 6, 8, 4, 10, 5, 11];
const PRAYERS = ['fajr', 'zuhr', 'asr', 'maghrib', 'isha'];
const CALENDARS = [
  'IslamicRomanCalendar',
  'DetailRamadanCalendar',
  'AshraRamadanCalendar',
  'WeeklyRamadanCalendar',
];

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 360, height: 800 },
];
const LANGUAGES = [
  { iso: 'en', table: en, rtl: false },
  { iso: 'fr', table: fr, rtl: false },
  { iso: 'ur', table: ur, rtl: true },
];

const record = (iso: string) =>
  JSON.stringify([...translationLanguagesList, ...languagesList].find((l) => l.iso_code === iso));

const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

/** Waits until the element stops moving (a sheet's slide, a screen's entrance). */
async function untilStill(locator: Locator) {
  let last = '';
  for (let waited = 0; waited < 5_000; waited += 150) {
    const now = JSON.stringify(await locator.boundingBox());
    if (now === last && now !== 'null') return;
    last = now;
    await locator.page().waitForTimeout(150);
  }
}

/** Retries a measuring check while texts settle on their size. */
async function eventually(check: () => Promise<void>) {
  for (let waited = 0; ; waited += 200) {
    try {
      return await check();
    } catch (error) {
      if (waited >= 3_000) throw error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

// Read by the backend when it seeds its demo account into the new data folder.
process.env.BACKEND_DEMO_EMAIL = EMAIL;
after(() => {
  delete process.env.BACKEND_DEMO_EMAIL;
  rmSync(dataDir, { recursive: true, force: true });
});

for (const viewport of VIEWPORTS) {
  for (const { iso, table, rtl } of LANGUAGES) {
    const tag = `${iso}-${viewport.width}`;
    const shoot = async (page: Page, name: string) => {
      await settle(page);
      await page.screenshot({ path: path.join(artifacts, `whole-${name}-${tag}.png`) });
    };

    describe(`${iso} at ${viewport.width}×${viewport.height}`, () => {
      let app: AppSession;
      before(async () => {
        app = await openApp({
          dataDir,
          viewport,
          storage: {
            APP_LANGUAGE: record(iso),
            TRANSLATION_LANGUAGE: record(iso),
            HAS_SEEN_ONBOARDING: 'true',
            IS_APP_INSTALLED: 'true',
            // As the app leaves it after the restart that a right-to-left language asks for.
            ...(rtl ? { 'velqara.layoutDirection': 'rtl' } : {}),
          },
          // Signed in: the account's tokens and record, as a login leaves them.
          beforeLoad: async (context) => {
            const port = Number(process.env.E2E_PORT || 4871);
            const login = await context.request.post(
              `http://127.0.0.1:${port}/backend/api/auth/login`,
              { data: { email: EMAIL, password: DEFAULT_DEMO_PASSWORD } },
            );
            assert.equal(login.status(), 200);
            const session = await login.json();
            await context.addInitScript((signedIn) => {
              if (sessionStorage.getItem('velqara.secure.ACCESS_TOKEN')) return;
              sessionStorage.setItem('velqara.secure.ACCESS_TOKEN', signedIn.accessToken);
              sessionStorage.setItem('velqara.secure.REFRESH_TOKEN', signedIn.refreshToken);
              localStorage.setItem('USER_DATA', JSON.stringify(signedIn.user));
            }, session);
          },
        });
        await app.page.getByTestId('screen-DashboardScreen').waitFor({ timeout: 60_000 });
      });
      after(() => app?.close());

      /** Opens a settings sheet, runs `body` in it and closes it by its backdrop, also on failure. */
      async function inSheet(
        sheet: 'app-language-sheet' | 'translation-language-sheet',
        body: (content: Locator) => Promise<void>,
      ) {
        const { page } = app;
        const title =
          sheet === 'app-language-sheet'
            ? table.settings.appLanguage
            : table.settings.translationLanguage;
        await page
          .getByTestId('screen-SettingsScreen')
          .getByRole('button', { name: title, exact: true })
          .click();
        const content = page.getByTestId(sheet);
        await untilStill(content);
        try {
          await body(content);
        } finally {
          await page.mouse.click(viewport.width / 2, 40);
          await untilStill(content);
          await page.getByTestId('tab-bar').waitFor();
        }
      }

      it('stands each prayer tick clear of its picture', async () => {
        const { page } = app;
        const card = page.getByTestId('prayer-timing-card');
        await card.scrollIntoViewIfNeeded();
        await untilStill(card);
        // Measured again if the card moved between two boxes (a line above the tiles can still
        // appear once the place is known).
        await eventually(async () => {
          for (const id of PRAYERS) {
            const tick = await box(page.getByTestId(`prayer-tick-${id}`));
            assertApart(tick, await box(page.getByTestId(`prayer-tile-picture-${id}`)), id);
            assertInside(tick, await box(card), `tick of ${id} in the card`);
          }
        });
        await card.screenshot({ path: path.join(artifacts, `whole-prayer-ticks-${tag}.png`) });
      });

      it('aligns the place text to the start of its lines', async () => {
        const { page } = app;
        await page.getByTestId('places-slider').scrollIntoViewIfNeeded();
        await page.locator('[data-testid^="place-card-"]').first().click();
        try {
          await aboutTextAligned(page);
        } finally {
          await page.getByRole('button', { name: 'Back' }).first().click();
          await page.getByTestId('tab-bar').waitFor();
        }
      });

      async function aboutTextAligned(page: Page) {
        const text = page.getByTestId('place-description');
        await text.scrollIntoViewIfNeeded();
        await untilStill(text);
        const lines = await text.evaluate((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const own = element.getBoundingClientRect();
          // A line of mixed directions comes in several pieces: join those of one line.
          const byLine = new Map<number, { left: number; right: number }>();
          for (const r of range.getClientRects()) {
            const key = Math.round(r.top + r.height / 2);
            const line = byLine.get(key);
            byLine.set(key, {
              left: Math.min(line?.left ?? r.left, r.left),
              right: Math.max(line?.right ?? r.right, r.right),
            });
          }
          return {
            align: getComputedStyle(element).textAlign,
            own: { left: own.left, right: own.right },
            lines: [...byLine.values()],
          };
        });
        assert.equal(lines.align, rtl ? 'right' : 'left');
        assert.ok(lines.lines.length > 1, 'the text takes several lines');
        for (const line of lines.lines) {
          const start = rtl ? lines.own.right - line.right : line.left - lines.own.left;
          assert.ok(Math.abs(start) < 1, `a line starts ${start} px from the start edge`);
        }
        // Not justified: the lines' far ends are ragged.
        const ends = new Set(lines.lines.map((l) => Math.round(rtl ? l.left : l.right)));
        assert.ok(ends.size > 1, 'the lines end at different places');
        await shoot(page, 'place-about');
      }

      it('shows every reciter name whole', async () => {
        const { page } = app;
        await page.getByTestId('tab-QuranStack').click();
        await page.getByTestId('top-reciters').waitFor({ timeout: 30_000 });
        await shoot(page, 'reciters');
        for (const id of RECITER_IDS) {
          const name = page.getByTestId(`reciter-name-${id}`);
          await name.scrollIntoViewIfNeeded();
          await eventually(async () => {
            assertWholeText(await measureText(name), `reciter ${id}`);
            const cell = await box(page.getByTestId(`reciter-${id}`));
            const shown = await box(name);
            assert.ok(shown.height <= 2 * (await measureText(name)).lineHeight + 1, 'two lines');
            assertInside(
              { ...shown, y: cell.y, height: cell.height },
              cell,
              `name of reciter ${id} within its cell`,
            );
          });
        }
      });

      it('shows the calendar card titles whole, on two lines at most', async () => {
        const { page } = app;
        await page.getByTestId('tab-RamadanStack').click();
        await page.getByTestId('screen-RamadanDashboard').waitFor();
        for (const route of CALENDARS) {
          const card = page.getByTestId(`ramadan-card-${route}`);
          const title = page.getByTestId(`ramadan-card-title-${route}`);
          await title.scrollIntoViewIfNeeded();
          await eventually(async () => {
            const measure = await measureText(title);
            assertWholeText(measure, route);
            assert.ok(measure.height <= 2 * measure.lineHeight + 1, `${route}: two lines at most`);
            assertInside(await box(title), await box(card), `${route}: title inside its card`);
          });
        }
        await shoot(page, 'calendar-cards');
      });

      it('shows the whole e-mail on the profile card', async () => {
        const { page } = app;
        await page.getByTestId('tab-SettingsStack').click();
        const email = page.getByTestId('profile-card-email');
        await email.waitFor();
        assert.equal((await email.textContent())?.replace(/\u200B/g, ''), EMAIL);
        assertWholeText(await measureText(email), 'e-mail');
        assertInside(await box(email), await box(page.getByTestId('profile-card')), 'e-mail');
        await shoot(page, 'profile-card');
      });

      for (const sheet of ['app-language-sheet', 'translation-language-sheet'] as const) {
        it(`keeps every entry of the ${sheet} clear of the tab bar and in reach`, async () => {
          const { page } = app;
          await inSheet(sheet, async (content) => {
            await shoot(page, sheet);
            const rows = content.locator('[data-testid^="row-"]');
            const count = await rows.count();
            const expected =
              sheet === 'app-language-sheet' ? languagesList : translationLanguagesList;
            assert.equal(count, expected.length);
            const bar = page.getByTestId('tab-bar');
            for (let i = 0; i < count; i++) {
              const row = rows.nth(i);
              await row.scrollIntoViewIfNeeded();
              const shown = await box(row);
              assertInside(shown, { x: 0, y: 0, ...viewport }, `entry ${i} in the window`);
              // Above the bar, unless the bar has made way for the sheet.
              if (await bar.count()) {
                const { y } = await box(bar);
                assert.ok(shown.y + shown.height <= y + 0.5, `entry ${i} above the tab bar`);
              }
              assert.ok(await reachesCentre(row), `entry ${i} takes a press`);
              await row.click({ trial: true, timeout: 2_000 });
            }
            await shoot(page, `${sheet}-end`);
          });
        });
      }

      it('opens the translation sheet at its top, its first entry whole', async () => {
        const { page } = app;
        // Left scrolled to its end by the opening before.
        await inSheet('translation-language-sheet', (sheet) =>
          sheet.locator('[data-testid="row-ID"]').scrollIntoViewIfNeeded(),
        );
        await inSheet('translation-language-sheet', async (sheet) => {
          const first = sheet.locator('[data-testid="row-US"]');
          const search = await box(sheet.getByTestId('input-box'));
          const shown = await box(first);
          assert.ok(shown.y >= search.y + search.height, 'below the search field');
          const list = await first.evaluate((row) => {
            let scroller = row.parentElement;
            while (scroller && getComputedStyle(scroller).overflowY === 'visible') {
              scroller = scroller.parentElement;
            }
            const r = scroller!.getBoundingClientRect();
            return { x: r.x, y: r.y, width: r.width, height: r.height, top: scroller!.scrollTop };
          });
          assert.equal(list.top, 0, 'the list opens at its top');
          assertInside(shown, list, 'English inside the list');
          assert.ok(await reachesCentre(first), 'English takes a press');
          await shoot(page, 'translation-reopened');
        });
      });

      it('draws its own focus ring in a field, not the browser outline', async () => {
        const { page } = app;
        await inSheet('app-language-sheet', async (sheet) => {
          const field = sheet.locator('input');
          const ring = sheet.getByTestId('input-box');
          const look = () =>
            Promise.all([
              field.evaluate((input) => {
                const style = getComputedStyle(input);
                return { style: style.outlineStyle, width: style.outlineWidth };
              }),
              ring.evaluate((element) => {
                const style = getComputedStyle(element);
                return `${style.borderTopColor} | ${style.boxShadow}`;
              }),
            ]);
          const [, idle] = await look();
          await field.focus();
          try {
            const [outline, focused] = await look();
            assert.equal(await field.evaluate((input) => input.matches(':focus-visible')), true);
            assert.equal(
              outline.style,
              'none',
              `the browser's outline: ${JSON.stringify(outline)}`,
            );
            assert.notEqual(focused, idle, 'the field shows that it has the focus');
            // Dark green within, white without.
            assert.match(focused, /^rgb\(1, 90, 70\) \| rgb\(255, 255, 255\) 0px 0px 0px 2px/);
            await shoot(page, 'focused-field');
          } finally {
            await field.blur();
          }
          assert.equal((await look())[1], idle);
        });
      });
    });
  }
}
