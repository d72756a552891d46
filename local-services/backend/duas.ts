import type Database from 'better-sqlite3';
import path from 'node:path';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { keptFile, sendWav } from '../quran/audio';
import type { BackendDatabase } from './db';
import { DUA_CATEGORIES, duaContents, type DuaContent } from './duaContent';
import { drawDuaPicture, duaTone } from './duaMedia';
import { HttpError } from './errors';
import { authenticatedUserId } from './tokens';
import type { BackendRouteOptions } from './types';

// Likes and saves keep the backgrounds the user saw; shares are counted one by one.
const markTable = (name: string) => `
CREATE TABLE IF NOT EXISTS ${name} (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  dua_id TEXT NOT NULL,
  background_image TEXT,
  background_sound TEXT,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, dua_id)
);
CREATE INDEX IF NOT EXISTS ${name}_dua ON ${name}(dua_id);`;

const SCHEMA = `${markTable('dua_likes')}${markTable('dua_saves')}
CREATE TABLE IF NOT EXISTS dua_shares (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  dua_id TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS dua_shares_dua ON dua_shares(dua_id);
`;

export const DUA_ACTIONS = ['LIKE', 'UNLIKE', 'SAVE', 'UNSAVE', 'SHARE'] as const;
type DuaAction = (typeof DUA_ACTIONS)[number];

const MAX_LIMIT = 50;
// GETs carry no body; an interaction is an action and at most two URLs.
const NO_BODY = 1024;
const INTERACT_BODY = 8 * 1024;
const MAX_URL = 2048;

const pageSchema = {
  querystring: {
    type: 'object',
    properties: {
      page: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
      limit: { type: 'integer', minimum: 1, maximum: MAX_LIMIT, default: 10 },
    },
  },
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

const interactSchema = {
  params: idParams,
  body: {
    type: 'object',
    required: ['action'],
    additionalProperties: false,
    properties: {
      action: { type: 'string', enum: [...DUA_ACTIONS] },
      backgroundImage: { type: 'string', maxLength: MAX_URL, pattern: '^https?://' },
      backgroundSound: { type: 'string', maxLength: MAX_URL, pattern: '^https?://' },
    },
  },
} as const;

interface InteractBody {
  action: DuaAction;
  backgroundImage?: string;
  backgroundSound?: string;
}

interface Counts {
  likes: number;
  saves: number;
  shares: number;
}

interface Mark {
  background_image: string | null;
  background_sound: string | null;
}

/** The dua records under `/dua`: feed, categories, the user's liked and saved lists, interactions. */
export const duaRoutes: FastifyPluginAsync<BackendRouteOptions & { audioDir: string }> = async (
  app,
  { db, tokens, audioDir },
) => {
  db.exec(SCHEMA);
  const all = duaContents();
  const byId = new Map(all.map((dua) => [dua.id, dua]));
  const categories = new Map(DUA_CATEGORIES.map((c) => [c.id, c]));
  const inCategory = new Map(
    DUA_CATEGORIES.map((c) => [c.id, all.filter((d) => d.categories.includes(c.id))]),
  );
  const queries = duaQueries(db);

  // Absolute, as the app loads them from wherever the backend answers.
  const mediaUrl = (request: FastifyRequest, file: string) =>
    `${request.protocol}://${request.host}${app.prefix}/dua/media/${file}`;

  /** The signed-in user of a request that may also come without a token. */
  async function optionalUser(request: FastifyRequest): Promise<string | null> {
    if (!request.headers.authorization) return null;
    await tokens.authenticate(request);
    return authenticatedUserId(request);
  }

  // A page names the same few categories again and again: each is counted once per request.
  const infoCache = new WeakMap<FastifyRequest, Map<string, ReturnType<typeof countCategory>>>();
  function categoryInfo(request: FastifyRequest, id: string) {
    let cache = infoCache.get(request);
    if (!cache) infoCache.set(request, (cache = new Map()));
    let info = cache.get(id);
    if (!info) cache.set(id, (info = countCategory(request, id)));
    return info;
  }

  function countCategory(request: FastifyRequest, id: string) {
    const category = categories.get(id)!;
    const duas = inCategory.get(id)!;
    const totals = queries.totals(
      category.id,
      duas.map((d) => d.id),
    );
    return {
      id: category.id,
      name: category.name,
      description: category.description,
      imageUrl: mediaUrl(request, `category-${category.id}.svg`),
      duaCount: duas.length,
      totalLikes: totals.likes,
      totalSaves: totals.saves,
      totalShares: totals.shares,
    };
  }

  function record(request: FastifyRequest, dua: DuaContent, userId: string | null, kept?: Mark) {
    const counts = queries.counts(dua.id);
    return {
      id: dua.id,
      title: dua.title,
      heading: dua.heading,
      text: dua.text,
      translation: dua.translation,
      ...(dua.fazeelat ? { fazeelat: dua.fazeelat } : {}),
      reference: dua.reference,
      backgroundImage: kept?.background_image ?? mediaUrl(request, `${dua.id}.svg`),
      backgroundSound: kept?.background_sound ?? mediaUrl(request, `${dua.id}.wav`),
      categories: dua.categories.map((id) => categoryInfo(request, id)),
      isLiked: userId !== null && queries.marked('dua_likes', userId, dua.id),
      isSaved: userId !== null && queries.marked('dua_saves', userId, dua.id),
      likesCount: counts.likes,
      savesCount: counts.saves,
      sharesCount: counts.shares,
    };
  }

  const pageOf = <T>(list: T[], page: number, limit: number) =>
    list.slice((page - 1) * limit, page * limit);

  app.get<{ Querystring: { page: number; limit: number } }>(
    '/dua/feed',
    { schema: pageSchema, bodyLimit: NO_BODY },
    async (request) => {
      const userId = await optionalUser(request);
      const { page, limit } = request.query;
      const data = pageOf(all, page, limit).map((dua) => record(request, dua, userId));
      return { success: true, data, page, limit, total: all.length };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { page: number; limit: number } }>(
    '/dua/category/:id',
    { schema: { ...pageSchema, params: idParams }, bodyLimit: NO_BODY },
    async (request) => {
      const userId = await optionalUser(request);
      const duas = inCategory.get(request.params.id);
      if (!duas) throw new HttpError(404, 'Category not found');
      const { page, limit } = request.query;
      return {
        success: true,
        data: {
          duas: pageOf(duas, page, limit).map((dua) => record(request, dua, userId)),
          category: categoryInfo(request, request.params.id),
        },
        page,
        limit,
        total: duas.length,
      };
    },
  );

  for (const [route, table] of [
    ['/dua/liked', 'dua_likes'],
    ['/dua/saved', 'dua_saves'],
  ] as const) {
    app.get(route, { preHandler: tokens.authenticate, bodyLimit: NO_BODY }, async (request) => {
      const userId = authenticatedUserId(request);
      const data = queries.markedBy(table, userId).flatMap((row) => {
        const dua = byId.get(row.dua_id);
        return dua ? [record(request, dua, userId, row)] : [];
      });
      return { success: true, data };
    });
  }

  app.post<{ Params: { id: string }; Body: InteractBody }>(
    '/dua/:id/interact',
    { schema: interactSchema, preHandler: tokens.authenticate, bodyLimit: INTERACT_BODY },
    async (request) => {
      const userId = authenticatedUserId(request);
      const dua = byId.get(request.params.id);
      if (!dua) throw new HttpError(404, 'Dua not found');
      const { action, backgroundImage, backgroundSound } = request.body;
      // The two backgrounds travel together or not at all.
      const kept: Mark =
        backgroundImage && backgroundSound
          ? { background_image: backgroundImage, background_sound: backgroundSound }
          : { background_image: null, background_sound: null };
      queries.interact(userId, dua.id, action, kept);
      return { success: true, data: record(request, dua, userId) };
    },
  );

  // Pictures and sounds of the records, made when first asked for.
  app.get<{ Params: { file: string } }>(
    '/dua/media/:file',
    { bodyLimit: NO_BODY },
    async (request, reply) => {
      const match = /^(category-)?([a-z0-9-]{1,100})\.(svg|wav)$/.exec(request.params.file);
      const [, isCategory, id, kind] = match ?? [];
      const known = isCategory ? categories.has(id) && kind === 'svg' : byId.has(id);
      if (!match || !known) throw new HttpError(404, 'Media not found');
      reply.header('cache-control', 'public, max-age=86400');
      if (kind === 'svg') {
        return reply
          .type('image/svg+xml')
          .send(drawDuaPicture(request.params.file, isCategory ? 'square' : 'portrait'));
      }
      const dua = byId.get(id)!;
      const body = keptFile(path.join(audioDir, `${id}.wav`), () =>
        duaTone(dua.id, dua.text.length),
      );
      return sendWav(request, reply, body);
    },
  );
};

function duaQueries(db: BackendDatabase) {
  const count = (table: string) =>
    db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE dua_id = ?`);
  const countLikes = count('dua_likes');
  const countSaves = count('dua_saves');
  const countShares = count('dua_shares');
  const isMarked = {
    dua_likes: db.prepare('SELECT 1 FROM dua_likes WHERE user_id = ? AND dua_id = ?'),
    dua_saves: db.prepare('SELECT 1 FROM dua_saves WHERE user_id = ? AND dua_id = ?'),
  };
  const listMarked = {
    dua_likes: db.prepare(
      'SELECT dua_id, background_image, background_sound FROM dua_likes WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
    ),
    dua_saves: db.prepare(
      'SELECT dua_id, background_image, background_sound FROM dua_saves WHERE user_id = ? ORDER BY created_at DESC, rowid DESC',
    ),
  };
  const mark = (table: 'dua_likes' | 'dua_saves') =>
    db.prepare(
      `INSERT INTO ${table} (user_id, dua_id, background_image, background_sound, created_at)
       VALUES (?, ?, ?, ?, ?) ON CONFLICT (user_id, dua_id) DO NOTHING`,
    );
  const unmark = (table: 'dua_likes' | 'dua_saves') =>
    db.prepare(`DELETE FROM ${table} WHERE user_id = ? AND dua_id = ?`);
  const writes = {
    LIKE: mark('dua_likes'),
    SAVE: mark('dua_saves'),
    UNLIKE: unmark('dua_likes'),
    UNSAVE: unmark('dua_saves'),
    SHARE: db.prepare('INSERT INTO dua_shares (user_id, dua_id, created_at) VALUES (?, ?, ?)'),
  };
  const totalStatements = new Map<string, Database.Statement<string[]>>();
  const n = (statement: ReturnType<typeof db.prepare>, id: string) =>
    (statement.get(id) as { n: number }).n;

  return {
    counts: (id: string): Counts => ({
      likes: n(countLikes, id),
      saves: n(countSaves, id),
      shares: n(countShares, id),
    }),
    totals(categoryId: string, ids: string[]): Counts {
      const sum = (table: string) => {
        if (!ids.length) return 0;
        const key = `${table}:${categoryId}`;
        let statement = totalStatements.get(key);
        if (!statement) {
          const marks = ids.map(() => '?').join(', ');
          statement = db.prepare<string[]>(
            `SELECT COUNT(*) AS n FROM ${table} WHERE dua_id IN (${marks})`,
          );
          totalStatements.set(key, statement);
        }
        return (statement.get(...ids) as { n: number }).n;
      };
      return { likes: sum('dua_likes'), saves: sum('dua_saves'), shares: sum('dua_shares') };
    },
    marked: (table: 'dua_likes' | 'dua_saves', userId: string, id: string) =>
      isMarked[table].get(userId, id) !== undefined,
    markedBy: (table: 'dua_likes' | 'dua_saves', userId: string) =>
      listMarked[table].all(userId) as (Mark & { dua_id: string })[],
    /** Liking a liked dua or unliking one that is not liked changes nothing. */
    interact(userId: string, id: string, action: DuaAction, kept: Mark) {
      const now = Date.now();
      if (action === 'SHARE') writes.SHARE.run(userId, id, now);
      else if (action === 'LIKE' || action === 'SAVE') {
        writes[action].run(userId, id, kept.background_image, kept.background_sound, now);
      } else writes[action].run(userId, id);
    },
  };
}
