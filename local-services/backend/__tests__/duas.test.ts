import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { createServer } from '../../server';
import { insertUser } from '../db';
import { createBackendModule } from '../index';
import { hashPassword } from '../passwords';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../seed';

const SECRET = 'dua-test-key';
const API = '/backend/api';

interface Dua {
  id: string;
  isLiked: boolean;
  isSaved: boolean;
  likesCount: number;
  savesCount: number;
  sharesCount: number;
  backgroundImage: string;
  backgroundSound: string;
  categories: { id: string; totalLikes: number; duaCount: number }[];
}

describe('backend duas', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-duas-'));
  let app: FastifyInstance;
  let demo: string;
  let other: string;

  const get = (url: string, token?: string) =>
    app.inject({ url: API + url, headers: token ? { authorization: `Bearer ${token}` } : {} });
  const interact = (id: string, payload: object, token = demo) =>
    app.inject({
      method: 'POST',
      url: `${API}/dua/${id}/interact`,
      headers: { authorization: `Bearer ${token}` },
      payload,
    });
  const feedPage = async (page: number, token?: string) =>
    (await get(`/dua/feed?page=${page}&limit=10`, token)).json().data as Dua[];
  const findInFeed = async (id: string, token?: string) => {
    for (let page = 1; ; page++) {
      const rows = await feedPage(page, token);
      const dua = rows.find((d) => d.id === id);
      if (dua || rows.length === 0) return dua;
    }
  };

  before(async () => {
    app = await createServer({
      dataDir,
      log: () => {},
      modules: [createBackendModule({ env: { BACKEND_TOKEN_SECRET: SECRET } })],
    });
    await app.ready();
    const login = await app.inject({
      method: 'POST',
      url: `${API}/auth/login`,
      payload: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
    });
    demo = login.json().accessToken;
    const db = new Database(path.join(dataDir, 'backend', 'backend.sqlite'));
    insertUser(db, {
      id: 'second-user',
      email: 'second@velqara.app',
      name: 'Second',
      passwordHash: await hashPassword('second-pass'),
      verified: true,
      now: Date.now(),
    });
    db.close();
    // Access tokens belong to a session, so the second user logs in for one.
    other = (
      await app.inject({
        method: 'POST',
        url: `${API}/auth/login`,
        payload: { email: 'second@velqara.app', password: 'second-pass' },
      })
    ).json().accessToken;
  });
  after(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('pages the feed to its end, each dua once, for guests as well', async () => {
    const seen: string[] = [];
    const sizes: number[] = [];
    for (let page = 1; page <= 6; page++) {
      const rows = await feedPage(page);
      sizes.push(rows.length);
      seen.push(...rows.map((d) => d.id));
    }
    assert.deepEqual(sizes, [10, 10, 10, 10, 7, 0]);
    assert.equal(new Set(seen).size, 47);
    const first = (await feedPage(1))[0];
    assert.equal(first.isLiked, false);
    assert.match(first.backgroundImage, /\/backend\/api\/dua\/media\/quran-1-6\.svg$/);
    assert.equal(first.categories[0].id, 'guidance');
    const defaults = (await get('/dua/feed')).json().data as Dua[];
    assert.equal(defaults.length, 10);
  });

  it('pages a category in twenties and names the category', async () => {
    const sizes: number[] = [];
    for (let page = 1; page <= 4; page++) {
      const body = (await get(`/dua/category/quran?page=${page}&limit=20`)).json();
      assert.equal(body.success, true);
      assert.equal(body.data.category.id, 'quran');
      assert.equal(body.data.category.duaCount, 42);
      sizes.push(body.data.duas.length);
    }
    assert.deepEqual(sizes, [20, 20, 2, 0]);
    const ramadan = (await get('/dua/category/ramadan')).json().data;
    assert.equal(ramadan.duas.length, 5);
    assert.equal(ramadan.duas[1].id, 'ramadan-iftar');
  });

  it('keeps likes, saves and shares per user, counted once per user', async () => {
    const id = 'quran-2-201';
    const backgrounds = {
      backgroundImage: 'http://127.0.0.1:4870/backend/api/dua/media/quran-2-201.svg',
      backgroundSound: 'http://127.0.0.1:4870/backend/api/dua/media/quran-2-201.wav',
    };
    assert.equal((await interact(id, { action: 'LIKE', ...backgrounds })).statusCode, 200);
    // A second like of the same user, and an unlike by someone who never liked, change nothing.
    const again = (await interact(id, { action: 'LIKE' })).json().data as Dua;
    assert.equal(again.likesCount, 1);
    await interact(id, { action: 'UNLIKE' }, other);
    await interact(id, { action: 'SAVE' }, other);
    await interact(id, { action: 'SHARE' });
    await interact(id, { action: 'SHARE' });

    const byDemo = await findInFeed(id, demo);
    const byOther = await findInFeed(id, other);
    const byGuest = await findInFeed(id);
    assert.deepEqual(
      [byDemo, byOther, byGuest].map((d) => [d!.isLiked, d!.isSaved]),
      [
        [true, false],
        [false, true],
        [false, false],
      ],
    );
    assert.deepEqual([byGuest!.likesCount, byGuest!.savesCount, byGuest!.sharesCount], [1, 1, 2]);
    assert.equal(byGuest!.categories[0].totalLikes, 1);

    const liked = (await get('/dua/liked', demo)).json().data as Dua[];
    assert.deepEqual(
      liked.map((d) => d.id),
      [id],
    );
    assert.equal(liked[0].backgroundImage, backgrounds.backgroundImage);
    assert.deepEqual((await get('/dua/saved', demo)).json().data, []);
    assert.equal(((await get('/dua/saved', other)).json().data as Dua[])[0].isSaved, true);

    await interact(id, { action: 'UNLIKE' });
    await interact(id, { action: 'UNLIKE' });
    const after = await findInFeed(id);
    assert.equal(after!.likesCount, 0);
    assert.deepEqual((await get('/dua/liked', demo)).json().data, []);
  });

  it('lists liked duas newest first', async () => {
    for (const id of ['quran-7-23', 'ramadan-sehri', 'quran-3-8']) {
      await interact(id, { action: 'LIKE' }, other);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const liked = (await get('/dua/liked', other)).json().data as Dua[];
    assert.deepEqual(
      liked.map((d) => d.id),
      ['quran-3-8', 'ramadan-sehri', 'quran-7-23'],
    );
  });

  const badToken = 'not-a-token';
  for (const [name, request, status] of [
    ['the liked list without a token', () => get('/dua/liked'), 401],
    ['the saved list with a bad token', () => get('/dua/saved', badToken), 401],
    ['the feed with a bad token', () => get('/dua/feed', badToken), 401],
    ['a category with a bad token', () => get('/dua/category/quran', badToken), 401],
    ['a feed page of 0', () => get('/dua/feed?page=0'), 400],
    ['a feed page that is not a number', () => get('/dua/feed?page=two'), 400],
    ['a limit above 50', () => get('/dua/feed?limit=51'), 400],
    ['a category limit of 0', () => get('/dua/category/quran?limit=0'), 400],
    ['an unknown category', () => get('/dua/category/nothing'), 404],
    ['a category id with a slash', () => get('/dua/category/quran%2F..'), 404],
    ['an interaction without a token', () => interact('quran-1-6', { action: 'LIKE' }, ''), 401],
    ['an unknown dua', () => interact('quran-9-9', { action: 'LIKE' }), 404],
    ['an encoded path id', () => interact('quran-1-6%2Finteract', { action: 'LIKE' }), 404],
    ['an unknown action', () => interact('quran-1-6', { action: 'LOVE' }), 400],
    ['no action', () => interact('quran-1-6', {}), 400],
    [
      'a background that is not a web address',
      () =>
        interact('quran-1-6', {
          action: 'LIKE',
          backgroundImage: 'javascript:alert(1)',
          backgroundSound: 'http://a/b.wav',
        }),
      400,
    ],
    [
      'a body beyond the route’s limit',
      () =>
        interact('quran-1-6', { action: 'LIKE', backgroundImage: `http://${'a'.repeat(9000)}` }),
      413,
    ],
    [
      'a body that is not JSON',
      () =>
        app.inject({
          method: 'POST',
          url: `${API}/dua/quran-1-6/interact`,
          headers: { authorization: `Bearer ${demo}`, 'content-type': 'application/json' },
          payload: '{"action":',
        }),
      400,
    ],
    ['a media file of an unknown dua', () => get('/dua/media/quran-9-9.wav'), 404],
    ['a category sound', () => get('/dua/media/category-quran.wav'), 404],
    ['a media name outside the pattern', () => get('/dua/media/..%2Fbackend.sqlite'), 404],
    ['an unknown dua path', () => get('/dua/everything'), 404],
  ] as const) {
    it(`refuses ${name} with a JSON message`, async () => {
      const res = await request();
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  it('serves a dua’s picture and a looping sound, kept and ranged', async () => {
    const picture = await get('/dua/media/quran-1-6.svg');
    assert.equal(picture.headers['content-type'], 'image/svg+xml');
    assert.match(picture.body, /^<svg [^>]*width="1080" height="1920"/);
    assert.match((await get('/dua/media/category-family.svg')).body, /width="600"/);

    const sound = await get('/dua/media/quran-1-6.wav');
    assert.equal(sound.headers['content-type'], 'audio/wav');
    assert.equal(sound.rawPayload.subarray(0, 4).toString('ascii'), 'RIFF');
    const again = await get('/dua/media/quran-1-6.wav');
    assert.deepEqual(again.rawPayload, sound.rawPayload);
    // Silent at both ends, so a loop joins without a click.
    const samples = sound.rawPayload.subarray(44);
    assert.equal(samples.readInt16LE(0), 0);
    assert.ok(Math.abs(samples.readInt16LE(samples.length - 2)) < 50);
    const seconds = samples.length / 2 / 16000;
    assert.ok(seconds >= 4 && seconds <= 8, String(seconds));

    const range = await app.inject({
      url: `${API}/dua/media/quran-1-6.wav`,
      headers: { range: 'bytes=0-99' },
    });
    assert.equal(range.statusCode, 206);
    assert.equal(range.rawPayload.length, 100);
  });
});
