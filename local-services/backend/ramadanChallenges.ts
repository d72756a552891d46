import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { HttpError } from './errors';
import { CHALLENGE_DAYS, challengeId, formatDuration, tasksOfDay } from './ramadanChallengeData';
import { authenticatedUserId } from './tokens';
import type { BackendRouteOptions } from './types';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS challenge_task_status (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  task_id TEXT NOT NULL,
  done INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, task_id)
);
`;

interface StatusBody {
  status: boolean;
}

const statusSchema = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
  },
  body: {
    type: 'object',
    required: ['status'],
    properties: { status: { type: 'boolean' } },
  },
} as const;

const NO_BODY = 1024;
const SMALL_BODY = 1024;

const KNOWN_TASKS = new Set(
  Array.from({ length: CHALLENGE_DAYS }, (_, i) => tasksOfDay(i + 1).map((task) => task.id)).flat(),
);

/** The thirty-day challenge with each user's own task marks. */
export const ramadanChallengeRoutes: FastifyPluginAsync<BackendRouteOptions> = async (
  app,
  { db, tokens },
) => {
  db.exec(SCHEMA);
  const doneOf = db.prepare<[string], { task_id: string }>(
    'SELECT task_id FROM challenge_task_status WHERE user_id = ? AND done = 1',
  );
  const mark = db.prepare<[string, string, number, number]>(
    `INSERT INTO challenge_task_status (user_id, task_id, done, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, task_id) DO UPDATE SET done = excluded.done, updated_at = excluded.updated_at`,
  );

  /** A guest asks without a token and sees every task not done; a token given must be good. */
  async function doneTasksOf(request: FastifyRequest): Promise<Set<string>> {
    if (!request.headers.authorization) return new Set();
    await tokens.authenticate(request);
    return new Set(doneOf.all(authenticatedUserId(request)).map((row) => row.task_id));
  }

  app.get('/ramadan-challenges/mobile', { bodyLimit: NO_BODY }, async (request) => {
    const done = await doneTasksOf(request);
    return Array.from({ length: CHALLENGE_DAYS }, (_, i) => {
      const day = i + 1;
      const tasks = tasksOfDay(day).map((task) => ({ ...task, status: done.has(task.id) }));
      const total = tasks.reduce((sum, task) => sum + task.durationMinutes, 0);
      return { _id: challengeId(day), day, tasks, totalDurationFormatted: formatDuration(total) };
    });
  });

  app.patch<{ Params: { id: string }; Body: StatusBody }>(
    '/ramadan-challenges/tasks/:id/status',
    { preHandler: tokens.authenticate, schema: statusSchema, bodyLimit: SMALL_BODY },
    async (request) => {
      const { id } = request.params;
      if (!KNOWN_TASKS.has(id)) throw new HttpError(404, 'Task not found');
      const { status } = request.body;
      mark.run(authenticatedUserId(request), id, status ? 1 : 0, Date.now());
      return { message: 'Task status updated', task: { id, status } };
    },
  );
};
