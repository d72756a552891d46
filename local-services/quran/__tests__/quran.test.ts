import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import * as oauth from 'oauth4webapi';

import { JUZ_BOUNDARIES } from '../../../src/quran/juzData';
import { SURAH_STANDARD_DATA } from '../../../src/quran/surahStandardData';
import { createServer } from '../../server';
import { clientCredentials, createQuranModules } from '..';

const { clientId, clientSecret } = clientCredentials({});
const V4 = '/quran-api/content/api/v4';
const FORM = 'application/x-www-form-urlencoded';

let app: FastifyInstance;
let dataDir: string;
let clock = 1_800_000_000_000;

const basic = (id: string, secret: string) =>
  `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;

async function tokenRequest(authorization: string | undefined, payload: string) {
  const headers: Record<string, string> = { 'content-type': FORM };
  if (authorization) headers.authorization = authorization;
  return app.inject({ method: 'POST', url: '/quran-auth/oauth2/token', headers, payload });
}

async function token(): Promise<string> {
  const res = await tokenRequest(
    basic(clientId, clientSecret),
    'grant_type=client_credentials&scope=content',
  );
  return res.json().access_token;
}

async function content(url: string, headers?: Record<string, string>) {
  const res = await app.inject({
    url: `${V4}${url}`,
    headers: headers ?? { 'x-auth-token': await token(), 'x-client-id': clientId },
  });
  return { status: res.statusCode, body: res.json() };
}

before(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-quran-'));
  app = await createServer({
    dataDir,
    log: () => {},
    modules: createQuranModules({ env: { QURAN_TOKEN_TTL: '3600' }, now: () => clock }),
  });
});
after(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});
beforeEach(() => {
  clock = 1_800_000_000_000;
});

describe('token endpoint', () => {
  it('grants a content token to the configured client', async () => {
    const res = await tokenRequest(
      basic(clientId, clientSecret),
      'grant_type=client_credentials&scope=content',
    );
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['cache-control'], 'no-store');
    assert.equal(res.headers.pragma, 'no-cache');
    const body = res.json();
    assert.equal(body.token_type, 'bearer');
    assert.equal(body.expires_in, 3600);
    assert.equal(body.scope, 'content');
    assert.ok(body.access_token.length > 20);
  });

  for (const [name, authorization, payload, status, error] of [
    ['no credentials', undefined, 'grant_type=client_credentials', 401, 'invalid_client'],
    [
      'a wrong secret',
      basic(clientId, 'x'),
      'grant_type=client_credentials',
      401,
      'invalid_client',
    ],
    [
      'another client',
      basic('other', clientSecret),
      'grant_type=client_credentials',
      401,
      'invalid_client',
    ],
    ['no grant', basic(clientId, clientSecret), 'scope=content', 400, 'invalid_request'],
    [
      'a password grant',
      basic(clientId, clientSecret),
      'grant_type=password',
      400,
      'unsupported_grant_type',
    ],
    [
      'another scope',
      basic(clientId, clientSecret),
      'grant_type=client_credentials&scope=user',
      400,
      'invalid_scope',
    ],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await tokenRequest(authorization, payload);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().error, error);
      assert.deepEqual(
        [res.headers['cache-control'], res.headers.pragma],
        ['no-store', 'no-cache'],
      );
    });
  }
});

describe('token endpoint with reserved characters in the secret', () => {
  const env = { QURAN_CLIENT_ID: 'velqara:test client', QURAN_CLIENT_SECRET: 'a:b+c%2F d&e=f/ü~' };
  let server: FastifyInstance;
  let base: string;
  before(async () => {
    server = await createServer({ dataDir, log: () => {}, modules: createQuranModules({ env }) });
    await server.listen({ port: 0, host: '127.0.0.1' });
    base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  });
  after(() => server.close());

  it('gives a standard OAuth client a token it can read content with', async () => {
    const as = { issuer: base, token_endpoint: `${base}/quran-auth/oauth2/token` };
    const client = { client_id: env.QURAN_CLIENT_ID };
    const response = await oauth.clientCredentialsGrantRequest(
      as,
      client,
      oauth.ClientSecretBasic(env.QURAN_CLIENT_SECRET),
      new URLSearchParams({ scope: 'content' }),
      { [oauth.allowInsecureRequests]: true },
    );
    const granted = await oauth.processClientCredentialsResponse(as, client, response);
    assert.equal(granted.token_type, 'bearer');
    const verses = await fetch(`${base}${V4}/quran/verses/indopak?chapter_number=1`, {
      headers: { 'x-auth-token': granted.access_token, 'x-client-id': env.QURAN_CLIENT_ID },
    });
    assert.equal(verses.status, 200);
  });

  it('takes the credentials form-decoded, so the raw secret with "%2F" and "+" in it does not pass', async () => {
    const raw = await fetch(`${base}/quran-auth/oauth2/token`, {
      method: 'POST',
      headers: {
        authorization: basic(env.QURAN_CLIENT_ID, env.QURAN_CLIENT_SECRET),
        'content-type': FORM,
      },
      body: 'grant_type=client_credentials',
    });
    assert.equal(raw.status, 401);
  });
});

describe('content API refusals', () => {
  for (const [name, headers] of [
    ['no token', { 'x-client-id': clientId }],
    ['a forged token', { 'x-auth-token': 'abc.def', 'x-client-id': clientId }],
  ] as const) {
    it(`refuses a request with ${name}`, async () => {
      const res = await content('/quran/verses/indopak?chapter_number=1', headers);
      assert.equal(res.status, 401);
      assert.equal(res.body.success, false);
    });
  }

  it('refuses a token given to another client id, and one past its lifetime', async () => {
    const issued = await token();
    const other = await content('/quran/verses/indopak?chapter_number=1', {
      'x-auth-token': issued,
      'x-client-id': 'someone-else',
    });
    assert.equal(other.status, 401);
    clock += 3599_000;
    const fresh = await content('/quran/verses/indopak?chapter_number=1', {
      'x-auth-token': issued,
      'x-client-id': clientId,
    });
    assert.equal(fresh.status, 200);
    clock += 1_000;
    const expired = await content('/quran/verses/indopak?chapter_number=1', {
      'x-auth-token': issued,
      'x-client-id': clientId,
    });
    assert.deepEqual([expired.status, expired.body.type], [401, 'invalid_token']);
  });
});

describe('verses', () => {
  it('serves every surah with its standard verse count and keys', async () => {
    let id = 1;
    for (const [index, [count]] of SURAH_STANDARD_DATA.entries()) {
      if (index % 19 !== 0 && index !== 113) {
        id += count;
        continue;
      }
      const { status, body } = await content(`/quran/verses/indopak?chapter_number=${index + 1}`);
      assert.equal(status, 200);
      assert.equal(body.verses.length, count);
      assert.equal(body.pagination.total_records, count);
      assert.deepEqual(body.meta.filters, { chapter_number: String(index + 1) });
      const [first] = body.verses;
      assert.deepEqual([first.id, first.verse_key, first.verse_number], [id, `${index + 1}:1`, 1]);
      assert.ok(first.text_indopak.length > 0);
      id += count;
    }
  });

  it('cuts each juz by the standard division, as the app juz table does', async () => {
    for (const [index, [, first, last]] of JUZ_BOUNDARIES.entries()) {
      const { body } = await content(`/quran/verses/indopak?juz_number=${index + 1}`);
      assert.equal(body.verses.length, last - first + 1, `juz ${index + 1}`);
      assert.equal(body.verses[0].id, first);
      assert.equal(body.verses.at(-1).id, last);
      assert.ok(body.verses.every((v: { juz_number: number }) => v.juz_number === index + 1));
    }
  });

  for (const query of ['chapter_number=0', 'chapter_number=115', 'juz_number=31', 'x=1']) {
    it(`refuses ${query}`, async () => {
      assert.equal((await content(`/quran/verses/indopak?${query}`)).status, 422);
    });
  }
});

describe('translations', () => {
  it('pages a resource by chapter and by juz, at most 50 entries a page', async () => {
    const first = await content('/translations/83/by_chapter/2?per_page=600');
    assert.equal(first.body.translations.length, 50);
    assert.deepEqual(Object.keys(first.body.translations[0]), ['resource_id', 'text']);
    assert.equal(first.body.translations[0].resource_id, 83);
    assert.deepEqual(first.body.pagination, {
      per_page: 50,
      current_page: 1,
      next_page: 2,
      total_pages: 6,
      total_records: 286,
    });
    const last = await content('/translations/84/by_chapter/2?per_page=50&page=6&fields=verse_key');
    assert.equal(last.body.translations.length, 36);
    assert.deepEqual(Object.keys(last.body.translations[0]), ['resource_id', 'text', 'verse_key']);
    assert.equal(last.body.translations.at(-1).verse_key, '2:286');
    assert.equal(last.body.pagination.next_page, null);
    const unasked = await content('/translations/84/by_chapter/1');
    assert.equal(unasked.body.pagination.per_page, 10);
    const juz = await content('/translations/31/by_juz/30?per_page=50');
    assert.deepEqual(
      [juz.body.pagination.total_records, juz.body.pagination.total_pages],
      [564, 12],
    );
  });

  for (const resource of [43, 118, 999]) {
    it(`answers resource ${resource}, which it lacks, with an empty list`, async () => {
      const { status, body } = await content(`/translations/${resource}/by_chapter/1`);
      assert.equal(status, 200);
      assert.deepEqual(body.translations, []);
      assert.equal(body.pagination.total_records, 0);
      assert.equal(body.pagination.next_page, null);
    });
  }
});

describe('recitations and audio', () => {
  it('lists a verse file of each verse at the audio host', async () => {
    const { body } = await content('/quran/recitations/7?juz_number=30');
    assert.equal(body.audio_files.length, 564);
    assert.deepEqual(body.audio_files[0], { verse_key: '78:1', url: '7/078001.wav' });
    const file = await app.inject(`/audio/${body.audio_files[0].url}`);
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'audio/wav');
    const wav = file.rawPayload;
    assert.equal(wav.toString('ascii', 0, 4), 'RIFF');
    assert.equal(wav.readUInt32LE(40), wav.length - 44);
    const seconds = wav.readUInt32LE(40) / wav.readUInt32LE(28);
    assert.ok(seconds >= 0.8 && seconds <= 3, `${seconds} s`);
    const again = await app.inject(`/audio/${body.audio_files[0].url}`);
    assert.deepEqual(again.rawPayload, wav);
  });

  it('answers two reciters with protocol-relative links to the audio host', async () => {
    for (const [id, relative] of [
      [10, true],
      [11, true],
      [7, false],
      [3, false],
    ] as const) {
      const { body } = await content(`/quran/recitations/${id}?chapter_number=78`);
      const { url } = body.audio_files[0];
      assert.equal(url.startsWith('//'), relative, `reciter ${id}: ${url}`);
      if (relative) {
        // The host the request came to, then the audio host's own path.
        assert.match(url, new RegExp(`^//localhost(:80)?/audio/${id}/078001\\.wav$`));
        assert.equal((await app.inject(new URL(`http:${url}`).pathname)).statusCode, 200);
      }
    }
  });

  it('answers a byte range', async () => {
    const res = await app.inject({ url: '/audio/3/001001.wav', headers: { range: 'bytes=0-43' } });
    assert.equal(res.statusCode, 206);
    assert.equal(res.rawPayload.length, 44);
    assert.match(String(res.headers['content-range']), /^bytes 0-43\/\d+$/);
  });

  for (const url of ['/audio/7/001008.wav', '/audio/1/001001.wav', '/audio/7/../x.wav']) {
    it(`has no file at ${url}`, async () => {
      assert.equal((await app.inject(url)).statusCode, 404);
    });
  }

  it('answers an unknown recitation as not found', async () => {
    assert.equal((await content('/quran/recitations/1?chapter_number=1')).status, 404);
  });
});
