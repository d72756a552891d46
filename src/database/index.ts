import { Database, SQLiteAdapter } from '@/platform/database';

import {
  JuzData,
  JuzRecitation,
  JuzTranslation,
  PrayerTiming,
  RamadanTiming,
  Surah,
  SurahRecitation,
  SurahTranslation,
  UserActivity,
} from './models';
import { mySchema } from './schema';

export * from './models';
export { mySchema } from './schema';

/** The app's one database; the file is opened and set up on first use. */
export const database = new Database({
  adapter: new SQLiteAdapter({ schema: mySchema, dbName: 'velqara.db' }),
  modelClasses: [
    JuzData,
    JuzTranslation,
    JuzRecitation,
    RamadanTiming,
    Surah,
    SurahRecitation,
    SurahTranslation,
    UserActivity,
    PrayerTiming,
  ],
});
