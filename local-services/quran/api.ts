import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import type { ServiceModule, ServiceOptions } from '../serviceModule';
import { loadQuran, loadTranslation, TRANSLATION_RESOURCES, type Verse } from './content';
import { sameText, type TokenSigner } from './credentials';
import { audioPath, RECITATIONS } from './reciters';
import { keepSerializedAnswers } from './serializedAnswers';

type Query = Record<string, string | undefined>;

const V4 = '/content/api/v4';
// The documented contract: 10 entries a page unless asked, at most 50 (more is capped).
const DEFAULT_PER_PAGE = 10;
const MAX_PER_PAGE = 50;

// The content API's error body.
function apiError(reply: FastifyReply, code: number, type: string, message: string) {
  return reply.code(code).send({ message, type, success: false });
}

const whole = (text: string | undefined, min: number, max: number): number | null => {
  if (!text || !/^\d{1,4}$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
};

/** The surah or juz a verse or recitation request names, or an error text. */
function unitOf(query: Query): { verses: Verse[]; filters: Record<string, string> } | string {
  const { surahs, juz } = loadQuran();
  if (query.chapter_number !== undefined) {
    const n = whole(query.chapter_number, 1, 114);
    if (n === null) return 'chapter_number must be a number between 1 and 114';
    return { verses: surahs.get(n) ?? [], filters: { chapter_number: String(n) } };
  }
  if (query.juz_number !== undefined) {
    const n = whole(query.juz_number, 1, 30);
    if (n === null) return 'juz_number must be a number between 1 and 30';
    return { verses: juz.get(n) ?? [], filters: { juz_number: String(n) } };
  }
  return 'one of chapter_number or juz_number is required';
}

function page<T>(items: T[], query: Query) {
  const asked = whole(query.per_page, 1, 9999);
  const perPage = asked === null ? DEFAULT_PER_PAGE : Math.min(asked, MAX_PER_PAGE);
  const totalPages = Math.ceil(items.length / perPage);
  const current = Math.min(whole(query.page, 1, 9999) ?? 1, Math.max(1, totalPages));
  return {
    items: items.slice((current - 1) * perPage, current * perPage),
    pagination: {
      per_page: perPage,
      current_page: current,
      next_page: current < totalPages ? current + 1 : null,
      total_pages: totalPages,
      total_records: items.length,
    },
  };
}

// The verse fields a translation entry carries when `fields` names them.
const TRANSLATION_FIELDS: Record<string, (verse: Verse) => string | number> = {
  verse_key: (v) => v.verse_key,
  verse_number: (v) => v.verse_number,
  chapter_id: (v) => Number(v.verse_key.split(':')[0]),
  juz_number: (v) => v.juz_number,
  hizb_number: (v) => v.hizb_number,
  page_number: (v) => v.page_number,
};

const askedFields = (text: string | undefined) =>
  [...new Set((text ?? '').split(',').map((field) => field.trim()))].filter((field) =>
    Object.hasOwn(TRANSLATION_FIELDS, field),
  );

/** The content API's verse, translation and recitation paths; every request needs a token. */
export function createQuranApiModule(signer: (dataDir: string) => TokenSigner): ServiceModule {
  const plugin: FastifyPluginAsync<ServiceOptions> = async (app, { dataDir }) => {
    const tokens = signer(dataDir);

    app.addHook('onRequest', async (request, reply) => {
      const token = request.headers['x-auth-token'];
      const clientId = request.headers['x-client-id'];
      if (typeof token !== 'string' || typeof clientId !== 'string' || !token || !clientId) {
        return apiError(
          reply,
          401,
          'unauthorized',
          'The request is missing x-auth-token or x-client-id',
        );
      }
      const owner = tokens.verify(token);
      if (owner === null || !sameText(owner, clientId)) {
        return apiError(reply, 401, 'invalid_token', 'The access token is invalid or has expired');
      }
    });
    keepSerializedAnswers(app, [`${V4}/quran/verses/indopak`]);

    app.get<{ Querystring: Query }>(`${V4}/quran/verses/indopak`, async (request, reply) => {
      const unit = unitOf(request.query);
      if (typeof unit === 'string') return apiError(reply, 422, 'unprocessable_entity', unit);
      const verses = unit.verses;
      return {
        verses,
        pagination: {
          per_page: verses.length,
          current_page: 1,
          next_page: null,
          total_pages: 1,
          total_records: verses.length,
        },
        meta: { filters: unit.filters },
      };
    });

    const translations = (kind: 'chapter' | 'juz') =>
      async function (
        request: { params: { resource: string; unit: string }; query: Query },
        reply: FastifyReply,
      ) {
        const resourceId = whole(request.params.resource, 1, 9999);
        if (resourceId === null) return apiError(reply, 404, 'not_found', 'Translation not found');
        const query =
          kind === 'chapter'
            ? { chapter_number: request.params.unit }
            : { juz_number: request.params.unit };
        const unit = unitOf(query);
        if (typeof unit === 'string') return apiError(reply, 422, 'unprocessable_entity', unit);
        // A resource the service lacks has no entries, as the real service answers it.
        const texts = loadTranslation(resourceId);
        const { items, pagination } = page(texts ? unit.verses : [], request.query);
        const fields = askedFields(request.query.fields);
        return {
          translations: items.map((v) => ({
            resource_id: resourceId,
            text: texts?.[v.id - 1] ?? '',
            ...Object.fromEntries(fields.map((field) => [field, TRANSLATION_FIELDS[field](v)])),
          })),
          pagination,
          meta: { translation_name: TRANSLATION_RESOURCES[resourceId]?.name ?? null },
        };
      };
    type TranslationRoute = { Params: { resource: string; unit: string }; Querystring: Query };
    app.get<TranslationRoute>(
      `${V4}/translations/:resource/by_chapter/:unit`,
      translations('chapter'),
    );
    app.get<TranslationRoute>(`${V4}/translations/:resource/by_juz/:unit`, translations('juz'));

    app.get<{ Params: { recitation: string }; Querystring: Query }>(
      `${V4}/quran/recitations/:recitation`,
      async (request, reply) => {
        const id = whole(request.params.recitation, 1, 999);
        const recitation = id === null ? undefined : RECITATIONS[id];
        if (id === null || !recitation) {
          return apiError(reply, 404, 'not_found', 'Recitation not found');
        }
        const unit = unitOf(request.query);
        if (typeof unit === 'string') return apiError(reply, 422, 'unprocessable_entity', unit);
        const host = request.headers.host ?? '127.0.0.1';
        const url = (verseKey: string) =>
          recitation.protocolRelative
            ? `//${host}/audio/${audioPath(id, verseKey)}`
            : audioPath(id, verseKey);
        return {
          audio_files: unit.verses.map((v) => ({ verse_key: v.verse_key, url: url(v.verse_key) })),
          meta: {
            reciter_name: recitation.name,
            recitation_style: recitation.style,
            filters: unit.filters,
          },
        };
      },
    );
  };
  return { prefix: '/quran-api', plugin };
}
