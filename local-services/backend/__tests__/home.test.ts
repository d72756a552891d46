import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { createServer } from '../../server';
import { openBackendDatabase } from '../db';
import { PLACES } from '../homeContent';
import { createBackendModule } from '../index';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../seed';

interface PlacesPage {
  items: { id: number; name: string; isLiked: boolean; likesCount: number; shareCount: number }[];
  page: number;
  limit: number;
  total: number;
  hasNextPage: boolean;
  nextPage: number | null;
}

describe('backend home content and places', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-home-'));
  let app: FastifyInstance;
  let token: string;

  const places = async (query: Record<string, string | number>, auth?: string) => {
    const search = new URLSearchParams(
      Object.entries(query).map(([key, value]) => [key, String(value)]),
    );
    const res = await app.inject({
      url: `/backend/api/places?${search}`,
      headers: auth ? { authorization: `Bearer ${auth}` } : {},
    });
    return res;
  };
  const page = async (query: Record<string, string | number>, auth?: string) => {
    const res = await places(query, auth);
    assert.equal(res.statusCode, 200, res.body);
    return res.json().data as PlacesPage;
  };
  const act = (id: number | string, action: 'like' | 'share', auth: string | null = token) =>
    app.inject({
      method: 'POST',
      url: `/backend/api/places/${id}/${action}`,
      headers: auth
        ? { authorization: `Bearer ${auth}`, 'content-type': 'application/json' }
        : { 'content-type': 'application/json' },
    });

  before(async () => {
    app = await createServer({
      dataDir,
      log: () => {},
      modules: [createBackendModule({ env: { BACKEND_TOKEN_SECRET: 'home-test' } })],
    });
    const login = await app.inject({
      method: 'POST',
      url: '/backend/api/auth/login',
      payload: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
    });
    token = login.json().accessToken;
  });
  after(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('serves onboarding slides and carousel pictures whose pictures it draws itself', async () => {
    const slides = (await app.inject({ url: '/backend/api/onboarding' })).json();
    assert.equal(slides.length, 3);
    for (const slide of slides) {
      assert.deepEqual(Object.keys(slide).sort(), ['description', 'id', 'imageUrl', 'title']);
    }
    const carousel = (await app.inject({ url: '/backend/api/carousel' })).json();
    assert.ok(carousel.length > 0);
    const picture = await app.inject({ url: new URL(carousel[0].imageUrl).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
    assert.match(picture.body, /^<svg /);
    // The same name draws the same picture.
    assert.equal(
      (await app.inject({ url: new URL(carousel[0].imageUrl).pathname })).body,
      picture.body,
    );
    for (const bad of ['..%2F..%2Fbackend.sqlite', 'UPPER', 'a'.repeat(60)]) {
      assert.equal((await app.inject({ url: `/backend/api/pictures/${bad}` })).statusCode, 404);
    }
  });

  it('pages through every place once, telling in the same record whether another page follows', async () => {
    const seen: number[] = [];
    let next: number | null = 1;
    let pages = 0;
    while (next !== null) {
      const data = await page({ page: next, limit: 10, search: '', filter: 'All' });
      assert.equal(data.page, next);
      assert.equal(data.limit, 10);
      assert.equal(data.total, PLACES.length);
      assert.equal(data.hasNextPage, data.nextPage !== null);
      seen.push(...data.items.map((item) => item.id));
      next = data.nextPage;
      pages += 1;
    }
    assert.equal(pages, Math.ceil(PLACES.length / 10));
    assert.deepEqual(
      seen,
      PLACES.map((_, index) => index + 1),
    );
    const beyond = await page({ page: pages + 1, limit: 10, search: '', filter: 'All' });
    assert.deepEqual([beyond.items.length, beyond.hasNextPage, beyond.nextPage], [0, false, null]);
  });

  for (const [name, search, expected] of [
    ['a name, ignoring case', 'MOSQUE OF ibn', ['Mosque of Ibn Tulun']],
    ['a location', 'lahore', ['Badshahi Mosque']],
    ['blanks around the text', '  Djenné ', ['Great Mosque of Djenné']],
    ['a wildcard as itself', '%', []],
    ['an underscore as itself', '_', []],
    ['a quote', "' OR 1=1 --", []],
  ] as const) {
    it(`searches by ${name}`, async () => {
      const data = await page({ page: 1, limit: 50, search, filter: 'All' });
      assert.deepEqual(
        data.items.map((item) => item.name),
        expected,
      );
      assert.equal(data.total, expected.length);
    });
  }

  for (const [name, query] of [
    ['an unknown filter', { filter: 'Nearest' }],
    ['a page of 0', { page: 0 }],
    ['a limit over 50', { limit: 51 }],
    ['a limit that is no number', { limit: 'ten' }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await places({ page: 1, limit: 10, search: '', filter: 'All', ...query });
      assert.equal(res.statusCode, 400);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  it('orders "New" by the latest added', async () => {
    const data = await page({ page: 1, limit: 3, search: '', filter: 'New' });
    assert.deepEqual(
      data.items.map((item) => item.id),
      [PLACES.length, PLACES.length - 1, PLACES.length - 2],
    );
  });

  it('turns a user’s like over, counts it once per user and orders "Top Rated" by likes', async () => {
    const liked = await act(7, 'like');
    assert.equal(liked.statusCode, 200);
    assert.deepEqual(liked.json().data, { id: 7, isLiked: true, likesCount: 1 });

    const mine = await page({ page: 1, limit: 1, search: '', filter: 'Top Rated' }, token);
    assert.deepEqual(
      [mine.items[0].id, mine.items[0].isLiked, mine.items[0].likesCount],
      [7, true, 1],
    );
    // Without a token the count shows but the like is no one's.
    const anonymous = await page({ page: 1, limit: 1, search: '', filter: 'Top Rated' });
    assert.deepEqual([anonymous.items[0].isLiked, anonymous.items[0].likesCount], [false, 1]);

    const unliked = await act(7, 'like');
    assert.deepEqual(unliked.json().data, { id: 7, isLiked: false, likesCount: 0 });
  });

  it('counts a user’s shares of a place once and orders "Popular" by shares', async () => {
    assert.equal((await act(12, 'share')).json().data.shareCount, 1);
    const again = await act(12, 'share');
    assert.equal(again.statusCode, 200);
    assert.equal(again.json().data.shareCount, 1);
    const data = await page({ page: 1, limit: 2, search: '', filter: 'Popular' });
    assert.deepEqual(
      data.items.map((item) => [item.id, item.shareCount]),
      [
        [12, 1],
        // Equal counts in the order of their ids.
        [1, 0],
      ],
    );
  });

  for (const [name, id, auth, status] of [
    ['a like without a token', 3, null, 401],
    ['a like with a bad token', 3, 'forged', 401],
    ['a like of an unknown place', 999, undefined, 404],
    ['a like of an id that is no number', 'abc', undefined, 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await act(id, 'like', auth === undefined ? token : auth);
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  it('refuses a share without a token, and a places page with a bad one', async () => {
    assert.equal((await act(3, 'share', null)).statusCode, 401);
    assert.equal((await places({ page: 1 }, 'forged')).statusCode, 401);
  });
});

describe('backend shares kept by an earlier data file', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-shares-'));
  const start = () =>
    createServer({
      dataDir,
      log: () => {},
      modules: [createBackendModule({ env: { BACKEND_TOKEN_SECRET: 'home-test' } })],
    });
  after(() => rmSync(dataDir, { recursive: true, force: true }));

  it('folds a user’s repeated shares of a place into one at start', async () => {
    let app = await start();
    const login = await app.inject({
      method: 'POST',
      url: '/backend/api/auth/login',
      payload: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
    });
    const share = () =>
      app.inject({
        method: 'POST',
        url: '/backend/api/places/5/share',
        headers: { authorization: `Bearer ${login.json().accessToken}` },
      });
    assert.equal((await share()).json().data.shareCount, 1);
    await app.close();

    // A data file from before shares were kept once per user.
    const db = openBackendDatabase(path.join(dataDir, 'backend'));
    db.exec('DROP INDEX place_shares_user_place');
    db.exec(`INSERT INTO place_shares (user_id, place_id, created_at)
             SELECT user_id, place_id, created_at FROM place_shares`);
    db.close();

    app = await start();
    const res = await app.inject({ url: '/backend/api/places?page=1&limit=1&filter=Popular' });
    assert.deepEqual([res.json().data.items[0].id, res.json().data.items[0].shareCount], [5, 1]);
    await app.close();
  });
});
