import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';

import { createServer } from '../../server';
import { createBackendModule } from '../index';
import { formatDuration } from '../ramadanChallengeData';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../seed';

describe('backend Ramadan challenge', () => {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-challenge-'));
  let app: FastifyInstance;
  let token = '';

  const list = (bearer = token) =>
    app.inject({
      url: '/backend/api/ramadan-challenges/mobile',
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    });
  const patch = (id: string, payload: unknown, bearer = token) =>
    app.inject({
      method: 'PATCH',
      url: `/backend/api/ramadan-challenges/tasks/${encodeURIComponent(id)}/status`,
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
      payload: payload as object,
    });

  before(async () => {
    app = await createServer({
      dataDir,
      log: () => {},
      modules: [createBackendModule({ env: { BACKEND_TOKEN_SECRET: 'challenge-key' } })],
    });
    const res = await app.inject({
      method: 'POST',
      url: '/backend/api/auth/login',
      payload: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
    });
    token = res.json().accessToken;
  });
  after(async () => {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('serves thirty days as a bare list, each with ordered timed tasks and its total', async () => {
    const res = await list();
    assert.equal(res.statusCode, 200);
    const days = res.json();
    assert.ok(Array.isArray(days));
    assert.deepEqual(
      days.map((d: { day: number }) => d.day),
      Array.from({ length: 30 }, (_, i) => i + 1),
    );
    const ids = new Set<string>();
    for (const day of days) {
      assert.ok(day.tasks.length >= 3);
      assert.equal(day.tasks[0].timeOfDay, 'MORNING');
      let total = 0;
      for (const task of day.tasks) {
        assert.ok(['MORNING', 'MIDDAY', 'EVENING'].includes(task.timeOfDay));
        assert.equal(task.status, false);
        assert.ok(task.title.length > 0 && task.durationMinutes > 0);
        ids.add(task.id);
        total += task.durationMinutes;
      }
      assert.equal(day.totalDurationFormatted, formatDuration(total));
    }
    assert.equal(
      ids.size,
      days.reduce((n: number, d: { tasks: [] }) => n + d.tasks.length, 0),
    );
  });

  it('records a task as done for the signed-in user only', async () => {
    const first = (await list()).json()[0].tasks[0];
    const res = await patch(first.id, { status: true });
    assert.equal(res.statusCode, 200);
    assert.equal((await list()).json()[0].tasks[0].status, true);
    assert.equal((await patch(first.id, { status: false })).statusCode, 200);
    assert.equal((await list()).json()[0].tasks[0].status, false);
  });

  for (const [name, id, payload, bearer, status] of [
    ['no token', 'd01-t1', { status: true }, '', 401],
    ['a forged token', 'd01-t1', { status: true }, 'abc.def.ghi', 401],
    ['an unknown task', 'd99-t1', { status: true }, undefined, 404],
    ['a task id with a reserved character', 'd01/t1?x', { status: true }, undefined, 404],
    ['a status that is not a flag', 'd01-t1', { status: 'yes' }, undefined, 400],
  ] as const) {
    it(`refuses a status report with ${name}`, async () => {
      const res = await patch(id, payload, bearer);
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().message, 'string');
    });
  }

  it('answers a guest without a token with every task not done, and refuses a bad token', async () => {
    const first = (await list()).json()[0].tasks[0];
    assert.equal((await patch(first.id, { status: true })).statusCode, 200);
    try {
      const guest = await list('');
      assert.equal(guest.statusCode, 200);
      const days = guest.json() as { tasks: { status: boolean }[] }[];
      assert.equal(days.length, 30);
      assert.ok(days.every((day) => day.tasks.every((task) => task.status === false)));
      assert.equal((await list('abc.def.ghi')).statusCode, 401);
    } finally {
      await patch(first.id, { status: false });
    }
  });
});
