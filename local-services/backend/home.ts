import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import type { BackendDatabase } from './db';
import { findUserById } from './db';
import { HttpError } from './errors';
import { CAROUSEL_PICTURES, ONBOARDING_SLIDES, PLACES } from './homeContent';
import { drawPicture } from './pictures';
import { authenticatedUserId } from './tokens';
import type { BackendRouteOptions } from './types';

export const PLACE_FILTERS = ['All', 'New', 'Popular', 'Top Rated'] as const;
export type PlaceFilter = (typeof PLACE_FILTERS)[number];

// Every ordering ends on the id, so pages never overlap or skip a place.
const ORDER: Record<PlaceFilter, string> = {
  All: 'p.id ASC',
  New: 'p.added_at DESC, p.id DESC',
  Popular: 'share_count DESC, p.id ASC',
  'Top Rated': 'likes_count DESC, p.id ASC',
};

const MAX_LIMIT = 50;
// The like and share calls carry no body.
const ACTION_BODY_LIMIT = 1024;

interface PlaceRow {
  id: number;
  name: string;
  location: string;
  since: string;
  year_built: string;
  built_by: string;
  description: string;
  picture: string;
  likes_count: number;
  share_count: number;
  is_liked: number;
}

interface PlacesQuery {
  page: number;
  limit: number;
  search: string;
  filter: PlaceFilter;
}

const placesSchema = {
  querystring: {
    type: 'object',
    properties: {
      page: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
      limit: { type: 'integer', minimum: 1, maximum: MAX_LIMIT, default: 10 },
      search: { type: 'string', maxLength: 100, default: '' },
      filter: { type: 'string', enum: [...PLACE_FILTERS], default: 'All' },
    },
  },
} as const;

const idSchema = {
  params: {
    type: 'object',
    required: ['id'],
    properties: { id: { type: 'integer', minimum: 1 } },
  },
} as const;

const PICTURE_NAME = /^[a-z0-9-]{1,40}$/;

/** Adds the places once, the later ones counting as newer. */
export function seedPlaces(db: BackendDatabase, now = Date.now()): void {
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM places').get() as { count: number };
  if (count > 0) {
    // A data file made before a text was mended takes the texts anew; likes and shares stay.
    const update = db.prepare(
      `UPDATE places SET name = @name, location = @location, since = @since,
       year_built = @yearBuilt, built_by = @builtBy, description = @description WHERE id = @id`,
    );
    db.transaction(() =>
      PLACES.forEach((place, index) => update.run({ ...place, id: index + 1 })),
    )();
    return;
  }
  const insert = db.prepare(
    `INSERT INTO places (id, name, location, since, year_built, built_by, description, picture, added_at)
     VALUES (@id, @name, @location, @since, @yearBuilt, @builtBy, @description, @picture, @addedAt)`,
  );
  db.transaction(() => {
    PLACES.forEach((place, index) =>
      insert.run({
        ...place,
        id: index + 1,
        picture: `place-${index + 1}`,
        addedAt: now - (PLACES.length - index) * 86_400_000,
      }),
    );
  })();
}

/** `%`, `_` and the escape itself stand for themselves in a search. */
const likePattern = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** Onboarding slides, carousel pictures and the places with their likes and shares. */
/**
 * One share row per user and place, as likes are: a user's shares of a place count once, so no
 * one can raise a place in "Popular" alone. Rows repeated by earlier data files are folded first.
 */
function oneSharePerUser(db: BackendDatabase): void {
  db.exec(`
    DELETE FROM place_shares WHERE id NOT IN (
      SELECT MIN(id) FROM place_shares GROUP BY user_id, place_id);
    CREATE UNIQUE INDEX IF NOT EXISTS place_shares_user_place ON place_shares(user_id, place_id);`);
}

export const homeRoutes: FastifyPluginAsync<BackendRouteOptions> = async (app, { db, tokens }) => {
  seedPlaces(db);
  oneSharePerUser(db);
  // Absolute, as the app loads them from wherever the backend answers.
  const pictureUrl = (request: FastifyRequest, name: string) =>
    `${request.protocol}://${request.host}${app.prefix}/pictures/${name}.svg`;

  // The like and share calls may come with a JSON type and no body at all.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'Body is not valid JSON'), undefined);
    }
  });

  /** The signed-in user of a request that may also come without a token. */
  function optionalUser(request: FastifyRequest): string | null {
    const header = request.headers.authorization;
    if (!header) return null;
    const match = /^Bearer\s+(\S+)$/.exec(header);
    const claims = match ? tokens.verifyAccessToken(match[1]) : null;
    if (!claims || !findUserById(db, claims.sub)) {
      throw new HttpError(401, 'Invalid or expired access token');
    }
    return claims.sub;
  }

  app.get('/onboarding', async (request) =>
    ONBOARDING_SLIDES.map(({ picture, ...slide }) => ({
      ...slide,
      imageUrl: pictureUrl(request, picture),
    })),
  );

  app.get('/carousel', async (request) =>
    CAROUSEL_PICTURES.map((picture, index) => ({
      id: index + 1,
      imageUrl: pictureUrl(request, picture),
    })),
  );

  app.get<{ Params: { name: string } }>('/pictures/:name', async (request, reply) => {
    const name = request.params.name.replace(/\.svg$/, '');
    if (!PICTURE_NAME.test(name)) throw new HttpError(404, 'Picture not found');
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(drawPicture(name));
  });

  const placesFrom = `
    FROM places p
    LEFT JOIN (SELECT place_id, COUNT(*) AS n FROM place_likes GROUP BY place_id) l ON l.place_id = p.id
    LEFT JOIN (SELECT place_id, COUNT(*) AS n FROM place_shares GROUP BY place_id) s ON s.place_id = p.id
    WHERE (@search = '' OR p.name LIKE @pattern ESCAPE '\\' OR p.location LIKE @pattern ESCAPE '\\')`;
  const placeColumns = `p.*, COALESCE(l.n, 0) AS likes_count, COALESCE(s.n, 0) AS share_count,
    EXISTS (SELECT 1 FROM place_likes m WHERE m.place_id = p.id AND m.user_id = @userId) AS is_liked`;
  const counted = db.prepare(`SELECT COUNT(*) AS total ${placesFrom}`);
  const pages = Object.fromEntries(
    PLACE_FILTERS.map((filter) => [
      filter,
      db.prepare(
        `SELECT ${placeColumns} ${placesFrom} ORDER BY ${ORDER[filter]} LIMIT @limit OFFSET @offset`,
      ),
    ]),
  ) as Record<PlaceFilter, ReturnType<BackendDatabase['prepare']>>;

  const toPlace = (request: FastifyRequest, row: PlaceRow) => ({
    id: row.id,
    name: row.name,
    imageUrl: pictureUrl(request, row.picture),
    location: row.location,
    since: row.since,
    yearBuilt: row.year_built,
    builtBy: row.built_by,
    description: row.description,
    isLiked: row.is_liked === 1,
    likesCount: row.likes_count,
    shareCount: row.share_count,
  });

  // One shape carries both the page's places and whether another page follows.
  app.get<{ Querystring: PlacesQuery }>('/places', { schema: placesSchema }, async (request) => {
    const { page, limit, filter } = request.query;
    const search = request.query.search.trim();
    const params = { search, pattern: likePattern(search), userId: optionalUser(request) ?? '' };
    const { total } = counted.get(params) as { total: number };
    const rows = pages[filter].all({ ...params, limit, offset: (page - 1) * limit }) as PlaceRow[];
    const hasNextPage = page * limit < total;
    return {
      success: true,
      data: {
        items: rows.map((row) => toPlace(request, row)),
        page,
        limit,
        total,
        hasNextPage,
        nextPage: hasNextPage ? page + 1 : null,
      },
    };
  });

  const placeExists = db.prepare('SELECT 1 FROM places WHERE id = ?');
  const likeState = db.prepare(
    `SELECT (SELECT COUNT(*) FROM place_likes WHERE place_id = @placeId) AS likesCount,
            EXISTS (SELECT 1 FROM place_likes WHERE place_id = @placeId AND user_id = @userId) AS liked`,
  );
  const removeLike = db.prepare('DELETE FROM place_likes WHERE place_id = ? AND user_id = ?');
  const addLike = db.prepare(
    'INSERT INTO place_likes (user_id, place_id, created_at) VALUES (?, ?, ?)',
  );
  const toggleLike = db.transaction((placeId: number, userId: string) => {
    const removed = removeLike.run(placeId, userId).changes > 0;
    if (!removed) addLike.run(userId, placeId, Date.now());
    return likeState.get({ placeId, userId }) as { likesCount: number; liked: number };
  });

  // One call both likes and unlikes: it turns the user's like over.
  app.post<{ Params: { id: number } }>(
    '/places/:id/like',
    { schema: idSchema, bodyLimit: ACTION_BODY_LIMIT, preHandler: tokens.authenticate },
    async (request) => {
      const { id } = request.params;
      if (!placeExists.get(id)) throw new HttpError(404, 'Place not found');
      const state = toggleLike(id, authenticatedUserId(request));
      return {
        success: true,
        data: { id, isLiked: state.liked === 1, likesCount: state.likesCount },
      };
    },
  );

  const addShare = db.prepare(
    `INSERT INTO place_shares (user_id, place_id, created_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, place_id) DO NOTHING`,
  );
  const shareCount = db.prepare('SELECT COUNT(*) AS n FROM place_shares WHERE place_id = ?');

  app.post<{ Params: { id: number } }>(
    '/places/:id/share',
    { schema: idSchema, bodyLimit: ACTION_BODY_LIMIT, preHandler: tokens.authenticate },
    async (request) => {
      const { id } = request.params;
      if (!placeExists.get(id)) throw new HttpError(404, 'Place not found');
      addShare.run(authenticatedUserId(request), id, Date.now());
      const { n } = shareCount.get(id) as { n: number };
      return { success: true, data: { id, shareCount: n } };
    },
  );
};
