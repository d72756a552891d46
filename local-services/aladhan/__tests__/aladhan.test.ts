import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { createServer } from '../../server';
import { aladhanModule } from '..';

type Day = {
  timings: Record<string, string>;
  date: {
    gregorian: { date: string };
    hijri: { date: string; day: string; month: { number: number; days: number } };
  };
  meta: {
    latitude: number;
    longitude: number;
    timezone: string;
    method: { id: number; params: Record<string, number | string> };
  };
};

const TIMINGS = [
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Sunset',
  'Maghrib',
  'Isha',
  'Imsak',
  'Midnight',
  'Firstthird',
  'Lastthird',
];

const minutes = (time: string) => {
  const [h, m] = time.slice(0, 5).split(':').map(Number);
  return h * 60 + m;
};

describe('calendar service', () => {
  let app: FastifyInstance;
  const year = async (url: string) => {
    const res = await app.inject(`/aladhan/v1/${url}`);
    assert.equal(res.statusCode, 200, res.body);
    const body = res.json() as { code: number; status: string; data: Record<string, Day[]> };
    assert.equal(body.code, 200);
    assert.equal(body.status, 'OK');
    return body.data;
  };

  before(async () => {
    app = await createServer({ modules: [aladhanModule], log: () => {} });
  });
  after(() => app.close());

  it('answers a year by coordinates, month by month, in the place’s local time', async () => {
    const data = await year('calendar/2025?latitude=21.4225&longitude=39.8262&method=4');
    assert.deepEqual(Object.keys(data), [
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
    ]);
    const days = Object.values(data).flat();
    assert.equal(days.length, 365);
    assert.equal(days[0].date.gregorian.date, '01-01-2025');
    assert.equal(days[364].date.gregorian.date, '31-12-2025');
    for (const day of days) {
      assert.deepEqual(Object.keys(day.timings), TIMINGS);
      for (const time of Object.values(day.timings)) assert.match(time, /^\d{2}:\d{2} \(\+03\)$/);
      // Imsak 10 minutes before Fajr; Umm al-Qura's Isha 90 minutes after Maghrib.
      assert.equal(minutes(day.timings.Fajr) - minutes(day.timings.Imsak), 10);
      assert.equal(minutes(day.timings.Isha) - minutes(day.timings.Maghrib), 90);
    }
    const { meta } = days[0];
    assert.equal(meta.timezone, 'Asia/Riyadh');
    assert.deepEqual([meta.latitude, meta.longitude], [21.4225, 39.8262]);
    assert.deepEqual(meta.method.params, { Fajr: 18.5, Isha: '90 min' });
  });

  it('dates the Hijri days by Umm al-Qura', async () => {
    const days = Object.values(
      await year('calendar/2025?latitude=21.4225&longitude=39.8262&method=4'),
    ).flat();
    const ramadan = days.filter((d) => d.date.hijri.month.number === 9);
    assert.deepEqual(
      [ramadan.length, ramadan[0].date.gregorian.date, ramadan.at(-1)?.date.gregorian.date],
      [29, '01-03-2025', '29-03-2025'],
    );
    assert.deepEqual([ramadan[0].date.hijri.date, ramadan[0].date.hijri.day], ['01-09-1446', '1']);
    assert.equal(ramadan[0].date.hijri.month.days, 29);
  });

  it('finds a city by name and country and follows its daylight saving time', async () => {
    const data = await year('calendarByCity/2024?city=London&country=United%20Kingdom&method=3');
    const days = Object.values(data).flat();
    assert.equal(days.length, 366);
    assert.ok(days.some((d) => d.date.gregorian.date === '29-02-2024'));
    assert.equal(days[0].meta.timezone, 'Europe/London');
    assert.match(data['1'][0].timings.Dhuhr, /^12:\d{2} \(GMT\)$/);
    assert.match(data['7'][0].timings.Dhuhr, /^13:\d{2} \(BST\)$/);
  });

  it('computes each method from its own angles and intervals', async () => {
    const at = (method: number) =>
      year(`calendar/2025?latitude=33.6844&longitude=73.0479&method=${method}`).then(
        (data) => data['3'][14].timings,
      );
    const [karachi, isna, mwl, lisbon] = await Promise.all([at(1), at(2), at(3), at(22)]);
    // A larger Fajr angle means an earlier Fajr: 18° for Karachi and MWL, 15° for ISNA.
    assert.equal(karachi.Fajr, mwl.Fajr);
    assert.ok(minutes(isna.Fajr) > minutes(mwl.Fajr));
    // Isha 18° (Karachi) falls after 17° (MWL).
    assert.ok(minutes(karachi.Isha) > minutes(mwl.Isha));
    // Lisbon's Maghrib is 3 minutes after sunset.
    assert.equal(minutes(lisbon.Maghrib) - minutes(lisbon.Sunset), 3);
    assert.equal(mwl.Maghrib, mwl.Sunset);
  });

  it('answers 400 with the service’s message for a bad request', async () => {
    for (const [url, message] of [
      ['calendar/25?latitude=1&longitude=2', 'Please specify a valid year.'],
      ['calendar/2025?latitude=&longitude=2', 'Please specify a valid latitude and longitude.'],
      ['calendar/2025?latitude=91&longitude=2', 'Please specify a valid latitude and longitude.'],
      ['calendar/2025?latitude=1&longitude=2x', 'Please specify a valid latitude and longitude.'],
      ['calendar/2025?latitude=1&longitude=2&method=6', 'Please specify a valid method.'],
      ['calendarByCity/2025?city=Karachi', 'Please specify a city and country.'],
      [
        'calendarByCity/2025?city=Atlantis&country=PK',
        'Unable to find the city and country you specified.',
      ],
      [
        'calendarByCity/2025?city=Karachi&country=Narnia',
        'Unable to find the city and country you specified.',
      ],
    ]) {
      const res = await app.inject(`/aladhan/v1/${url}`);
      assert.equal(res.statusCode, 400, url);
      assert.deepEqual(res.json(), { code: 400, status: 'Bad Request', data: message }, url);
    }
  });
});
