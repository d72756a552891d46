import { appSchema, tableSchema, type ColumnSchema } from '@/platform/database/core';

const text = (name: string, more: Partial<ColumnSchema> = {}): ColumnSchema => ({
  name,
  type: 'string',
  ...more,
});
const number = (name: string, more: Partial<ColumnSchema> = {}): ColumnSchema => ({
  name,
  type: 'number',
  ...more,
});
const indexed = { isIndexed: true };
const optional = { isOptional: true };

const timestamps = [number('created_at'), number('updated_at')];

export const mySchema = appSchema({
  version: 1,
  tables: [
    tableSchema({
      name: 'user_activities',
      columns: [
        text('type', indexed),
        number('item_id', indexed),
        text('name'),
        text('sub_name'),
        number('timestamp', indexed),
        text('meta_data', optional),
      ],
    }),
    tableSchema({
      name: 'juz_data',
      columns: [
        number('juz_number', indexed),
        text('verses'),
        { name: 'is_favorite', type: 'boolean' },
      ],
    }),
    tableSchema({
      name: 'surah_data',
      columns: [
        number('surah_number', indexed),
        text('verses'),
        { name: 'is_favorite', type: 'boolean' },
      ],
    }),
    tableSchema({
      name: 'juz_translations',
      columns: [number('juz_number', indexed), text('translation'), ...timestamps],
    }),
    tableSchema({
      name: 'surah_translations',
      columns: [number('surah_number', indexed), text('translation'), ...timestamps],
    }),
    tableSchema({
      name: 'juz_recitation',
      columns: [number('reciter_id', indexed), number('juz_number', indexed), text('audio_files')],
    }),
    tableSchema({
      name: 'surah_recitation',
      columns: [
        number('reciter_id', indexed),
        number('surah_number', indexed),
        text('audio_files'),
      ],
    }),
    tableSchema({
      name: 'prayer_timings',
      columns: [
        text('city', indexed),
        text('country', indexed),
        number('year', indexed),
        number('method'),
        number('latitude', optional),
        number('longitude', optional),
        text('date', indexed),
        text('fajr'),
        text('sunrise'),
        text('dhuhr'),
        text('asr'),
        text('maghrib'),
        text('isha'),
        ...timestamps,
      ],
    }),
    tableSchema({
      name: 'ramadan_timings',
      columns: [
        text('city', indexed),
        text('country', indexed),
        number('year', indexed),
        number('method'),
        number('latitude', optional),
        number('longitude', optional),
        number('day'),
        text('date'),
        text('hijri_date', optional),
        text('sehri'),
        text('iftar'),
        ...timestamps,
      ],
    }),
  ],
});
