import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  CalculationMethod,
  Coordinates,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  Shafaq,
} from 'adhan';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import moment from 'moment-timezone';

import { createServer } from '../../server';
import { aladhanModule, createAladhanModule } from '..';
import { computeYearAnswer } from '../calendarTask';
import type { YearRequest } from '../calendarStore';
import { NO_TUNE } from '../methods';

type Day = {
  timings: Record<string, string>;
  date: {
    timestamp: string;
    gregorian: { date: string };
    hijri: {
      date: string;
      day: string;
      holidays: string[];
      month: { number: number; days: number };
    };
  };
  meta: {
    latitude: number;
    longitude: number;
    timezone: string;
    school: string;
    latitudeAdjustmentMethod: string;
    midnightMode: string;
    offset: Record<string, number>;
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

const PRAYERS = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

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
      // Imsak 10 minutes before Fajr; Umm al-Qura's Isha 90 minutes after Maghrib, 120 in Ramadan.
      assert.equal(minutes(day.timings.Fajr) - minutes(day.timings.Imsak), 10);
      const ramadan = day.date.hijri.month.number === 9;
      const date = day.date.gregorian.date;
      assert.equal(
        minutes(day.timings.Isha) - minutes(day.timings.Maghrib),
        ramadan ? 120 : 90,
        date,
      );
      assert.equal(day.meta.offset.Isha, ramadan ? 30 : 0, date);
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
    // Lisbon's Maghrib is 3 minutes after sunset, and its Isha 77 minutes after Maghrib.
    assert.equal(minutes(lisbon.Maghrib) - minutes(lisbon.Sunset), 3);
    assert.equal(minutes(lisbon.Isha) - minutes(lisbon.Maghrib), 77);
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

  const dayOf = async (url: string, month: number, day: number) =>
    (await year(url))[String(month)][day - 1];

  it('stamps each day with a moment inside its local day, west and east of UTC', async () => {
    for (const [latitude, longitude, zone] of [
      [34.05, -118.24, 'America/Los_Angeles'],
      [21.3069, -157.8583, 'Pacific/Honolulu'],
      [35.68, 139.69, 'Asia/Tokyo'],
    ] as const) {
      const days = Object.values(
        await year(`calendar/2025?latitude=${latitude}&longitude=${longitude}&method=3`),
      ).flat();
      assert.equal(days[0].meta.timezone, zone);
      for (const d of days) {
        const local = moment.tz(Number(d.date.timestamp) * 1000, zone).format('DD-MM-YYYY');
        assert.equal(local, d.date.gregorian.date, zone);
      }
    }
  });

  it('writes the Hijri day without padding and names the major days of the year', async () => {
    const days = Object.values(
      await year('calendar/2025?latitude=21.4225&longitude=39.8262&method=4'),
    ).flat();
    const on = (date: string) => days.find((d) => d.date.gregorian.date === date)!.date.hijri;
    for (const [date, hijriDate, day, holidays] of [
      ['01-03-2025', '01-09-1446', '1', ['1st Day of Ramadan']],
      ['30-03-2025', '01-10-1446', '1', ['Eid-ul-Fitr']],
      ['05-06-2025', '09-12-1446', '9', ['Hajj', 'Arafa']],
      ['06-06-2025', '10-12-1446', '10', ['Hajj', 'Eid-ul-Adha']],
      ['05-07-2025', '10-01-1447', '10', ['Ashura']],
      ['15-01-2025', '15-07-1446', '15', []],
    ] as const) {
      const hijri = on(date);
      assert.deepEqual([hijri.date, hijri.day, hijri.holidays], [hijriDate, day, holidays], date);
    }
  });

  it('masks a city’s position in meta unless a geocoding key comes with the request', async () => {
    const masked = await dayOf('calendarByCity/2025?city=Lahore&country=PK&method=1', 1, 1);
    assert.deepEqual([masked.meta.latitude, masked.meta.longitude], [0, 0]);
    assert.equal(masked.meta.timezone, 'Asia/Karachi');
    const byKey = await dayOf(
      'calendarByCity/2025?city=Lahore&country=PK&method=1&x7xapikey=local-geocoding-key',
      1,
      1,
    );
    assert.ok(Math.abs(byKey.meta.latitude - 31.558) < 0.01);
    // The times are the city's own either way.
    assert.deepEqual(masked.timings, byKey.timings);
    const wrongKey = await dayOf(
      'calendarByCity/2025?city=Lahore&country=PK&method=1&x7xapikey=guess',
      1,
      1,
    );
    assert.deepEqual([wrongKey.meta.latitude, wrongKey.meta.longitude], [0, 0]);
  });

  it('accepts the alternate names a city goes by', async () => {
    for (const [city, country, zone] of [
      ['Makkah', 'SA', 'Asia/Riyadh'],
      ['Madinah', 'Saudi Arabia', 'Asia/Riyadh'],
      ['New York', 'US', 'America/New_York'],
      ['Mecca', 'SA', 'Asia/Riyadh'],
    ]) {
      const d = await dayOf(
        `calendarByCity/2025?city=${encodeURIComponent(city)}&country=${country}`,
        6,
        1,
      );
      assert.equal(d.meta.timezone, zone, city);
    }
  });

  it('labels times with tzdata’s zone letters, or its numbers where it has none', async () => {
    for (const [latitude, longitude, winter, summer] of [
      [31.5204, 74.3587, 'PKT', 'PKT'],
      [52.52, 13.405, 'CET', 'CEST'],
      [40.7128, -74.006, 'EST', 'EDT'],
      [21.4225, 39.8262, '+03', '+03'],
      [27.7172, 85.324, '+0545', '+0545'],
    ] as const) {
      const data = await year(`calendar/2025?latitude=${latitude}&longitude=${longitude}&method=3`);
      assert.match(data['1'][0].timings.Fajr, new RegExp(`^\\d{2}:\\d{2} \\(\\${winter}\\)$`));
      assert.match(data['7'][0].timings.Fajr, new RegExp(`^\\d{2}:\\d{2} \\(\\${summer}\\)$`));
    }
  });

  const clock = (instant: Date, zone: string) => moment.tz(instant, zone).format('HH:mm');
  const apart = (a: string, b: string) => {
    const diff = Math.abs(minutes(a) - minutes(b));
    return Math.min(diff, 1440 - diff);
  };

  it('matches adhan’s own Moonsighting Committee and Hanafi Asr within a minute', async () => {
    const LONDON = new Coordinates(51.5074, -0.1278);
    const mwl = () => {
      const params = CalculationMethod.Other();
      params.fajrAngle = 18;
      params.ishaAngle = 17;
      params.highLatitudeRule = HighLatitudeRule.TwilightAngle;
      return params;
    };
    for (const [name, query, params] of [
      ['Moonsighting Committee', 'method=15', CalculationMethod.MoonsightingCommittee()],
      [
        'Moonsighting Committee, shafaq ahmer',
        'method=15&shafaq=ahmer',
        Object.assign(CalculationMethod.MoonsightingCommittee(), { shafaq: Shafaq.Ahmer }),
      ],
      ['Hanafi Asr', 'method=3&school=1', Object.assign(mwl(), { madhab: Madhab.Hanafi })],
    ] as const) {
      const data = await year(`calendar/2025?latitude=51.5074&longitude=-0.1278&${query}`);
      for (const [month, day] of [
        [1, 15],
        [3, 20],
        [6, 21],
        [10, 5],
      ]) {
        const got = data[String(month)][day - 1].timings;
        const own = new PrayerTimes(LONDON, new Date(2025, month - 1, day), params);
        for (const [key, instant] of [
          ['Fajr', own.fajr],
          ['Sunrise', own.sunrise],
          ['Dhuhr', own.dhuhr],
          ['Asr', own.asr],
          ['Maghrib', own.maghrib],
          ['Isha', own.isha],
        ] as const) {
          const expected = clock(instant, 'Europe/London');
          assert.ok(
            apart(got[key], expected) <= 1,
            `${name} ${day}/${month} ${key}: ${got[key]} vs ${expected}`,
          );
        }
      }
    }
    // Plain 18°/18° is far off the committee's seasonal Isha in a London summer.
    const plain = await dayOf('calendar/2025?latitude=51.5074&longitude=-0.1278&method=1', 6, 21);
    const committee = await dayOf(
      'calendar/2025?latitude=51.5074&longitude=-0.1278&method=15',
      6,
      21,
    );
    assert.ok(apart(plain.timings.Isha, committee.timings.Isha) > 30);
    const abyad = await dayOf(
      'calendar/2025?latitude=51.5074&longitude=-0.1278&method=15&shafaq=abyad',
      1,
      1,
    );
    assert.equal(abyad.meta.method.params.shafaq, 'abyad');
  });

  it('honours the optional keys and says so in meta', async () => {
    const base = 'calendar/2025?latitude=33.6844&longitude=73.0479&method=1';
    const plain = await dayOf(base, 3, 15);
    const hanafi = await dayOf(`${base}&school=1`, 3, 15);
    assert.ok(minutes(hanafi.timings.Asr) - minutes(plain.timings.Asr) > 30);
    assert.deepEqual([plain.meta.school, hanafi.meta.school], ['STANDARD', 'HANAFI']);

    const tuned = await dayOf(`${base}&tune=2,3,4,5,6,7,8,9,10`, 3, 15);
    for (const [key, by] of [
      ['Imsak', 2],
      ['Fajr', 3],
      ['Sunrise', 4],
      ['Dhuhr', 5],
      ['Asr', 6],
      ['Maghrib', 7],
      ['Sunset', 8],
      ['Isha', 9],
      ['Midnight', 10],
    ] as const) {
      assert.equal(minutes(tuned.timings[key]) - minutes(plain.timings[key]), by, key);
    }
    assert.equal(tuned.meta.offset.Isha, 9);

    const jafari = await dayOf(`${base}&midnightMode=1`, 3, 15);
    assert.equal(jafari.meta.midnightMode, 'JAFARI');
    // Halfway to Fajr comes before halfway to sunrise.
    const earlier =
      (minutes(plain.timings.Midnight) - minutes(jafari.timings.Midnight) + 1440) % 1440;
    assert.ok(
      earlier > 20 && earlier < 120,
      `${jafari.timings.Midnight} vs ${plain.timings.Midnight}`,
    );

    const iso = await dayOf(`${base}&iso8601=true`, 3, 15);
    assert.match(iso.timings.Fajr, /^2025-03-15T\d{2}:\d{2}:00\+05:00$/);
    assert.equal(iso.timings.Fajr.slice(11, 16), plain.timings.Fajr.slice(0, 5));

    const zoned = await dayOf(`${base}&timezonestring=UTC`, 3, 15);
    assert.equal(zoned.meta.timezone, 'UTC');
    assert.equal(apart(zoned.timings.Dhuhr, plain.timings.Dhuhr), 300);

    // A London midsummer night: the rule for Fajr and Isha where twilight never ends.
    const london = 'calendar/2025?latitude=51.5074&longitude=-0.1278&method=3';
    const angle = await dayOf(london, 6, 21);
    const middle = await dayOf(`${london}&latitudeAdjustmentMethod=1`, 6, 21);
    const seventh = await dayOf(`${london}&latitudeAdjustmentMethod=2`, 6, 21);
    assert.deepEqual(
      [angle, middle, seventh].map((d) => d.meta.latitudeAdjustmentMethod),
      ['ANGLE_BASED', 'MIDDLE_OF_THE_NIGHT', 'ONE_SEVENTH'],
    );
    assert.equal(new Set([angle, middle, seventh].map((d) => d.timings.Fajr)).size, 3);

    const bad = await app.inject(`/aladhan/v1/${base}&timezonestring=Mars/Olympus`);
    assert.equal(bad.statusCode, 400);
  });

  it('takes the authority of the place when no method is asked for', async () => {
    for (const [url, method] of [
      ['calendar/2025?latitude=31.5204&longitude=74.3587', 1],
      ['calendar/2025?latitude=41.0082&longitude=28.9784', 13],
      ['calendar/2025?latitude=40.7128&longitude=-74.006', 2],
      ['calendarByCity/2025?city=Dubai&country=AE', 16],
      // No country of the table: the nearest authority (Umm al-Qura's, for Khartoum).
      ['calendar/2025?latitude=15.5007&longitude=32.5599', 4],
    ] as const) {
      assert.equal((await dayOf(url, 1, 1)).meta.method.id, method, url);
    }
  });

  // The authorities' own timetables, local clock: Diyanet's imsakiye for Istanbul (Ramadan
  // 1446); the Umm al-Qura calendar for Riyadh and Makkah (Ramadan 1440, 1442, 1444); Dubai's
  // Islamic Affairs department for Ramadan 1444 (its Imsak and iftar); the Islamic Community of
  // Lisbon's fast of 1 Ramadan 1442 (its start and iftar), as its imam gave them.
  it('adds the methods’ own adjustments, as the authorities publish their times', async () => {
    const TURKEY = { Sunrise: -7, Dhuhr: 5, Asr: 4, Maghrib: 7, Sunset: 7 };
    const RAMADAN_ISHA = { Isha: 30 };
    const DUBAI = { Dhuhr: 3, Maghrib: 3, Sunset: 3 };
    for (const [place, date, published, offset] of [
      [
        'city=Istanbul&country=TR&method=13',
        '01-03-2025',
        ['06:07', '07:32', '13:21', '16:28', '19:01', '20:20'],
        TURKEY,
      ],
      [
        'city=Istanbul&country=TR&method=13',
        '10-03-2025',
        ['05:53', '07:17', '13:19', '16:35', '19:12', '20:31'],
        TURKEY,
      ],
      [
        'city=Riyadh&country=SA&method=4',
        '06-05-2019',
        ['03:50', '05:15', '11:50', '15:16', '18:25', '20:25'],
        RAMADAN_ISHA,
      ],
      [
        'city=Riyadh&country=SA&method=4',
        '24-03-2023',
        ['04:36', '05:54', '12:00', '15:27', '18:06', '20:06'],
        RAMADAN_ISHA,
      ],
      ['city=Makkah&country=SA&method=4', '24-03-2023', ['05:06', '06:22', '12:28'], RAMADAN_ISHA],
      [
        'city=Makkah&country=SA&method=4',
        '14-04-2021',
        { Fajr: '04:45', Sunrise: '06:03', Maghrib: '18:40' },
        RAMADAN_ISHA,
      ],
      [
        'city=Dubai&country=AE&method=16',
        '23-03-2023',
        { Imsak: '04:52', Fajr: '05:02', Maghrib: '18:35' },
        DUBAI,
      ],
      [
        'city=Dubai&country=AE&method=16',
        '06-04-2023',
        { Imsak: '04:37', Maghrib: '18:41' },
        DUBAI,
      ],
      [
        'city=Dubai&country=AE&method=16',
        '20-04-2023',
        { Imsak: '04:21', Maghrib: '18:47' },
        DUBAI,
      ],
      [
        'city=Lisbon&country=PT&method=22',
        '13-04-2021',
        { Fajr: '05:30', Maghrib: '20:15' },
        { Dhuhr: 5 },
      ],
      // No timetable at hand: the service's own minutes only.
      ['city=Rabat&country=MA&method=21', '10-03-2025', {}, { Dhuhr: 5, Maghrib: 5 }],
      ['city=Makkah&country=SA&method=4', '10-04-2025', {}, {}],
    ] as const) {
      const [, month, yearText] = date.split('-');
      const days = (await year(`calendarByCity/${yearText}?${place}`))[String(Number(month))];
      const day = days.find((d) => d.date.gregorian.date === date)!;
      const times: Record<string, string> =
        'length' in published
          ? Object.fromEntries(published.map((time, i) => [PRAYERS[i], time]))
          : published;
      for (const [key, time] of Object.entries(times)) {
        assert.ok(
          apart(day.timings[key], time) <= 1,
          `${place} ${date} ${key}: ${day.timings[key]} vs ${time}`,
        );
      }
      assert.deepEqual(day.meta.offset, { ...NO_TUNE, ...offset }, `${place} ${date}`);
    }

    // The request's tune comes on top of the method's own minutes.
    const base = 'calendarByCity/2025?city=Istanbul&country=TR&method=13';
    const plain = await dayOf(base, 3, 1);
    const tuned = await dayOf(`${base}&tune=0,0,2,0,0,0,0,-3,0`, 3, 1);
    assert.equal(minutes(tuned.timings.Sunrise) - minutes(plain.timings.Sunrise), 2);
    assert.equal(minutes(tuned.timings.Isha) - minutes(plain.timings.Isha), -3);
    assert.deepEqual([tuned.meta.offset.Sunrise, tuned.meta.offset.Isha], [-5, -3]);
  });

  it('answers a day without a sunrise as the service does, near a pole', async () => {
    const data = await year('calendar/2025?latitude=89.5&longitude=10&method=3');
    const summer = data['6'][20].timings;
    assert.equal(summer.Sunrise, '-----');
    assert.equal(summer.Maghrib, '-----');
    assert.match(summer.Dhuhr, /^\d{2}:\d{2} \(/);
    const tromso = await year('calendar/2025?latitude=69.6492&longitude=18.9553&method=3');
    assert.match(tromso['3'][0].timings.Sunrise, /^\d{2}:\d{2} \(CET\)$/);
    assert.equal(tromso['6'][20].timings.Sunrise, '-----');
  });
});

describe('calendar years', () => {
  const URL = '/aladhan/v1/calendar/2025?latitude=21.4225&longitude=39.8262&method=4';

  it('are computed once and answered from the kept copy after', async () => {
    const computed: YearRequest[] = [];
    const app = await createServer({
      modules: [
        createAladhanModule({
          compute: (request) => {
            computed.push(request);
            return computeYearAnswer(request);
          },
        }),
      ],
      log: () => {},
    });
    try {
      // Two asking at once share one run; a third is answered from the kept year.
      const [first, second] = await Promise.all([app.inject(URL), app.inject(URL)]);
      const third = await app.inject(URL);
      assert.equal(computed.length, 1);
      assert.equal(first.statusCode, 200);
      assert.equal(third.headers['content-type'], 'application/json; charset=utf-8');
      assert.deepEqual([second.body, third.body], [first.body, first.body]);
      assert.equal(Object.values(third.json().data).flat().length, 365);

      // Every input that changes the answer is a year of its own.
      for (const other of [
        URL.replace('2025', '2026'),
        URL.replace('method=4', 'method=3'),
        URL.replace('21.4225', '21.4226'),
        `${URL}&tune=0,0,0,0,0,0,0,5,0`,
        `${URL}&school=1`,
        `${URL}&iso8601=true`,
        `${URL}&timezonestring=UTC`,
        '/aladhan/v1/calendarByCity/2025?city=Makkah&country=SA&method=4',
      ]) {
        const runs: number = computed.length;
        assert.equal((await app.inject(other)).statusCode, 200, other);
        assert.equal(computed.length, runs + 1, other);
      }
      assert.equal((await app.inject(URL)).body, first.body);
      assert.equal(computed.length, 9);
    } finally {
      await app.close();
    }
  });

  it('are kept within their byte bound, the least recently asked dropped first', async () => {
    const computed: number[] = [];
    // Each answer is 60 bytes; 100 hold one.
    const compute = (request: YearRequest) => {
      computed.push(request.year);
      return new TextEncoder().encode(JSON.stringify({ year: request.year }).padEnd(60));
    };
    const app = await createServer({
      modules: [createAladhanModule({ compute, maxBytes: 100 })],
      log: () => {},
    });
    try {
      for (const y of [2025, 2025, 2026, 2026, 2025]) {
        await app.inject(URL.replace('2025', String(y)));
      }
      assert.deepEqual(computed, [2025, 2026, 2025]);
      // Years pushed out while being computed are still answered.
      const crowd = await Promise.all(
        [2030, 2031, 2032, 2033].map((y) => app.inject(URL.replace('2025', String(y)))),
      );
      assert.deepEqual(
        crowd.map((res) => res.statusCode),
        [200, 200, 200, 200],
      );
    } finally {
      await app.close();
    }
  });

  it('answers a failed computation with the service’s 500 and computes it again next time', async () => {
    let calls = 0;
    const app = await createServer({
      modules: [
        createAladhanModule({
          compute: (request) => {
            calls += 1;
            if (calls === 1) throw new Error('worker died');
            return computeYearAnswer(request);
          },
        }),
      ],
      log: () => {},
    });
    const error = console.error;
    console.error = () => {};
    try {
      const failed = await app.inject(URL);
      assert.equal(failed.statusCode, 500);
      assert.deepEqual(failed.json(), {
        code: 500,
        status: 'Internal Server Error',
        data: 'Unable to compute the prayer times.',
      });
      assert.equal((await app.inject(URL)).statusCode, 200);
      assert.equal(calls, 2);
    } finally {
      console.error = error;
      await app.close();
    }
  });

  it('are computed off the event loop: /health answers at its own speed meanwhile', async () => {
    const app = await createServer({ modules: [createAladhanModule()], log: () => {} });
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      const get = (path: string) => fetch(`http://127.0.0.1:${port}${path}`);
      let pending = 3;
      const calendars = [2031, 2032, 2033].map((y) =>
        get(URL.replace('2025', String(y))).then(async (res) => {
          await res.arrayBuffer();
          pending -= 1;
          return res.status;
        }),
      );
      const waits: number[] = [];
      while (pending > 0) {
        const started = performance.now();
        const health = await get('/health');
        await health.json();
        waits.push(performance.now() - started);
        assert.equal(health.status, 200);
      }
      assert.deepEqual(await Promise.all(calendars), [200, 200, 200]);
      // Health answered while the years were computed, each time within a few milliseconds.
      assert.ok(waits.length > 1, `${waits.length} health answers`);
      assert.ok(Math.max(...waits) < 30, waits.map((ms) => ms.toFixed(1)).join(', '));
    } finally {
      await app.close();
    }
  });
});
