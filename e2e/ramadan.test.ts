import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  continueAsGuest,
  LAHORE,
  openApp,
  URDU_LANGUAGE as URDU,
  type AppSession,
  type GuestEntryTexts,
} from './harness';

const artifacts = path.join(__dirname, 'artifacts');
// Inside Ramadan 1448; the browser clock runs on from here.
const TODAY = '2027-02-22';
const OTHER_DAY = '2027-02-25';
const VIEWPORT = { width: 390, height: 844 };

/** The Umm al-Qura day of the month, as the calendar service gives it for a date. */
const hijriDay = (date: string) =>
  Number(
    new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { day: 'numeric', timeZone: 'UTC' })
      .formatToParts(new Date(`${date}T12:00:00Z`))
      .find((part) => part.type === 'day')!.value,
  );
const ashraOf = (day: number) => (day <= 10 ? 1 : day <= 20 ? 2 : 3);
const ASHRA_TITLES = [
  'First Ashra Dua (Ashra-e-Rehmat)',
  'Second Ashra Dua (Ashra-e-Maghfirat)',
  'Third Ashra Dua (Ashra-e-Nijat)',
];

let app: AppSession;
let page: Page;

/** Opens the app inside Ramadan with Lahore's year stored, on the home tab as a guest. */
async function openInRamadan({
  storage,
  entry,
  timezoneId,
  now = `${TODAY}T10:00:00`,
}: {
  storage?: Record<string, string>;
  entry?: GuestEntryTexts;
  timezoneId?: string;
  now?: string;
} = {}) {
  app = await openApp({ geolocation: LAHORE, now, storage, timezoneId });
  page = app.page;
  await page.setViewportSize(VIEWPORT);
  // The success toast names the city in every language.
  await page
    .getByText(/Lahore/)
    .first()
    .waitFor({ timeout: 90_000 });
  await continueAsGuest(page, entry);
}

/** The same, on the calendar tab's first screen. */
async function startInRamadan(storage?: Record<string, string>, entry?: GuestEntryTexts) {
  await openInRamadan({ storage, entry });
  await page.getByTestId('tab-RamadanStack').click();
  await page.getByTestId('screen-RamadanDashboard').waitFor();
}

async function open(route: string) {
  await page.getByTestId(`ramadan-card-${route}`).click();
  const screen = page.getByTestId(`screen-${route}`);
  await screen.waitFor();
  return screen;
}

async function back(screen: Locator) {
  await screen.getByLabel('Back').first().click();
  await page.getByTestId('screen-RamadanDashboard').waitFor();
}

/** Every box lies inside the window's width. */
async function assertInsideWindow(locator: Locator) {
  for (const box of await locator.evaluateAll((nodes) =>
    nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect),
  )) {
    assert.ok(box.left >= 0 && box.right <= VIEWPORT.width + 0.5, JSON.stringify(box));
  }
}

async function assertHeader(screen: Locator) {
  const day = hijriDay(TODAY);
  const line = screen.getByTestId('ramadan-header-day');
  await page.waitForFunction(
    (element) => !/^Day 1 of 30 /.test(element?.textContent ?? ''),
    await line.elementHandle(),
  );
  assert.match((await line.textContent()) ?? '', new RegExp(`^Day ${day} of (29|30) Ramadan$`));
  await screen.getByTestId('ramadan-header-dua').click();
  const title = ASHRA_TITLES[ashraOf(day) - 1]!;
  await page.getByText(title).waitFor();
  await page.getByTestId('custom-modal-close').click();
  await page.getByText(title).waitFor({ state: 'detached' });
}

const fajrText = (screen: Locator) => screen.getByTestId('ramadan-prayer-fajr').innerText();

describe('in English', () => {
  before(() => startInRamadan());
  after(() => app?.close());

  it('opens and closes the sehri and iftar duas from the Ramadan countdowns', async () => {
    // The home tab's hero, still mounted behind, has its own countdowns.
    const dashboard = page.getByTestId('screen-RamadanDashboard');
    const countdowns = dashboard.getByTestId('ramadan-countdowns');
    await countdowns.waitFor();
    // The countdowns run from the stored day.
    await page.waitForFunction(() => {
      const text =
        document.querySelector(
          '[data-testid="screen-RamadanDashboard"] [data-testid="ramadan-countdown-iftar"]',
        )?.textContent ?? '';
      return /\d\dh \d\dm \d\ds/.test(text) && !/00h 00m 00s/.test(text);
    });
    for (const [type, title] of [
      ['sehri', 'Sehr Dua'],
      ['iftar', 'Iftar Dua'],
    ] as const) {
      await dashboard.getByTestId(`ramadan-dua-button-${type}`).click();
      await page.getByText(title).waitFor();
      // After the dialog's 250 ms entrance.
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(artifacts, `ramadan-dua-${type}.png`) });
      await assertInsideWindow(page.getByTestId('custom-modal-box'));
      await page.getByTestId('custom-modal-close').click();
      await page.getByText(title).waitFor({ state: 'detached' });
    }
  });

  it('the Ashra calendar names the day and the ashra and shows the stored days', async () => {
    const screen = await open('AshraRamadanCalendar');
    await assertHeader(screen);
    const cards = screen.locator('[data-testid^="ashra-card-"]');
    await cards.first().waitFor();
    assert.equal(await cards.count(), 5);
    await screen.getByTestId(`ashra-card-${TODAY}`).waitFor();
    await page.screenshot({ path: path.join(artifacts, 'ramadan-ashra.png') });
    await assertInsideWindow(cards);
    await back(screen);
  });

  it('the Hijri-Gregorian calendar lists the stored days five at a time', async () => {
    const screen = await open('IslamicRomanCalendar');
    await assertHeader(screen);
    const rows = screen.locator('[data-testid^="calendar-row-"]');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 5);
    await screen.getByText('Load More').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="calendar-row-"]').length === 10,
    );
    await page.screenshot({ path: path.join(artifacts, 'ramadan-islamic-roman.png') });
    await assertInsideWindow(rows);
    await back(screen);
  });

  /** Waits until the Fajr row no longer reads `from`, and gives what it reads then. */
  async function fajrChangedFrom(screen: Locator, from: string) {
    const row = screen.getByTestId('ramadan-prayer-fajr');
    await page.waitForFunction(
      ([element, text]) => (element as HTMLElement | null)?.innerText !== text,
      [await row.elementHandle(), from] as const,
    );
    return row.innerText();
  }

  for (const [route, dayId] of [
    ['DetailRamadanCalendar', (date: string) => `ramadan-month-grid.day_${date}`],
    ['WeeklyRamadanCalendar', (date: string) => `week-day-${date}`],
  ] as const) {
    it(`the ${route} shows a pressed day’s own times`, async () => {
      const screen = await open(route);
      try {
        await assertHeader(screen);
        await screen.getByTestId('ramadan-prayer-fajr').waitFor();
        const today = await fajrText(screen);
        assert.ok(
          await screen.getByTestId('ramadan-prayer-sahri').isVisible(),
          'Sahri row in Ramadan',
        );

        await screen.getByTestId(dayId(OTHER_DAY)).click();
        const other = await fajrChangedFrom(screen, today);
        await page.screenshot({ path: path.join(artifacts, `ramadan-${route}.png`) });
        await assertInsideWindow(screen.locator('[data-testid^="ramadan-prayer-"]'));

        await screen.getByTestId(dayId(TODAY)).click();
        assert.equal(await fajrChangedFrom(screen, other), today);
      } finally {
        await back(screen);
      }
    });
  }
});

describe('in Urdu, right to left', () => {
  before(() =>
    startInRamadan({ APP_LANGUAGE: URDU }, { start: 'شروع کریں', guest: 'بطور مہمان جاری رکھیں' }),
  );
  after(() => app?.close());

  it('keeps every calendar’s header, days and prayer rows inside the window', async () => {
    for (const [route, parts] of [
      ['AshraRamadanCalendar', '[data-testid^="ashra-card-"]'],
      ['IslamicRomanCalendar', '[data-testid^="calendar-row-"]'],
      ['DetailRamadanCalendar', '[data-testid^="ramadan-prayer-"]'],
      ['WeeklyRamadanCalendar', '[data-testid^="week-day-"], [data-testid^="ramadan-prayer-"]'],
    ] as const) {
      const screen = await open(route);
      await screen.locator(parts).first().waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: path.join(artifacts, `ramadan-urdu-${route}.png`) });
      await assertInsideWindow(screen.getByTestId('ramadan-header').locator('*'));
      await assertInsideWindow(screen.locator(parts));
      await back(screen);
    }
  });
});

describe('on a phone away from the stored place', () => {
  // Lahore's year on a phone in New York: 06:00 there is 16:00 in Lahore, two hours before iftar.
  const PHONE_ZONE = 'America/New_York';
  before(() => openInRamadan({ timezoneId: PHONE_ZONE, now: `${TODAY}T11:00:00Z` }));
  after(() => app?.close());

  it('counts down to the iftar that the card’s maghrib implies, on the phone’s clock', async () => {
    const maghrib = page.getByTestId('prayer-time-maghrib');
    await page.getByTestId('prayer-card-place').waitFor({ timeout: 90_000 });
    const shown = (await maghrib.textContent()) ?? '';
    await page.getByTestId('tab-RamadanStack').click();
    const dashboard = page.getByTestId('screen-RamadanDashboard');
    await dashboard.waitFor();
    const iftar = dashboard.getByTestId('ramadan-countdown-iftar');
    await page.waitForFunction(
      (element) =>
        /\d\dh \d\dm \d\ds/.test(element?.textContent ?? '') &&
        !/00h 00m 00s/.test(element?.textContent ?? ''),
      await iftar.elementHandle(),
    );
    // Both read in the page, on the phone's clock: maghrib today less the moment now.
    const { left, expected } = await iftar.evaluate((element, time) => {
      const [, h, m, half] = /(\d\d):(\d\d) (AM|PM)/.exec(time) ?? [];
      const target = new Date();
      target.setHours((Number(h) % 12) + (half === 'PM' ? 12 : 0), Number(m), 0, 0);
      const [, hh, mm, ss] = /(\d\d)h (\d\d)m (\d\d)s/.exec(element.textContent ?? '') ?? [];
      return {
        left: (Number(hh) * 3600 + Number(mm) * 60 + Number(ss)) * 1000,
        expected: target.getTime() - Date.now(),
      };
    }, shown);
    assert.match(shown, /^0[78]:\d\d AM$/, `Lahore's maghrib on New York's morning, ${shown}`);
    assert.ok(Math.abs(left - expected) < 3_000, `iftar in ${left} ms, maghrib in ${expected} ms`);
    assert.match(
      (await iftar.textContent()) ?? '',
      /Today’s Iftar/,
      'today’s iftar on the phone’s day',
    );
    await page.screenshot({ path: path.join(artifacts, 'ramadan-away-countdowns.png') });
    await assertInsideWindow(dashboard.getByTestId('ramadan-countdowns').locator('*'));
  });
});
