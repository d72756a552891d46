import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import Fastify from 'fastify';

import { createServer } from '../../server';
import { clientCredentials, createQuranModules } from '..';
import { keepSerializedAnswers } from '../serializedAnswers';

describe('kept serialized answers', () => {
  it('build a route’s answer once per query, and only its successful answers', async () => {
    const app = Fastify();
    let built = 0;
    keepSerializedAnswers(app, ['/units']);
    app.get<{ Querystring: { n?: string } }>('/units', async (request, reply) => {
      built += 1;
      if (request.query.n === 'bad') return reply.code(422).send({ message: 'no such unit' });
      return { unit: request.query, built };
    });
    app.get('/other', async () => ({ built: ++built }));
    try {
      const first = await app.inject('/units?n=2&page=1');
      const again = await app.inject('/units?page=1&n=2');
      assert.equal(built, 1);
      assert.equal(again.body, first.body);
      assert.equal(again.headers['content-type'], first.headers['content-type']);
      await app.inject('/units?n=3&page=1');
      await app.inject('/units?n=bad');
      await app.inject('/units?n=bad');
      await app.inject('/other');
      await app.inject('/other');
      assert.equal(built, 6);
    } finally {
      await app.close();
    }
  });

  it('keep the verse route’s token check in front of the kept answer', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-quran-'));
    const app = await createServer({ dataDir, log: () => {}, modules: createQuranModules() });
    after(() => rmSync(dataDir, { recursive: true, force: true }));
    try {
      const { clientId, clientSecret } = clientCredentials({});
      const tokenRes = await app.inject({
        method: 'POST',
        url: '/quran-auth/oauth2/token',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`,
        },
        payload: 'grant_type=client_credentials&scope=content',
      });
      const headers = { 'x-auth-token': tokenRes.json().access_token, 'x-client-id': clientId };
      const url = '/quran-api/content/api/v4/quran/verses/indopak?chapter_number=2';
      const first = await app.inject({ url, headers });
      const again = await app.inject({ url, headers });
      assert.equal(first.statusCode, 200);
      assert.equal(again.body, first.body);
      const refused = await app.inject({ url, headers: { 'x-client-id': clientId } });
      assert.equal(refused.statusCode, 401);
    } finally {
      await app.close();
    }
  });
});
