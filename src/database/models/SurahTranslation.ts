import { Model } from '@/platform/database/core';

export class SurahTranslation extends Model {
  static table = 'surah_translations';

  get surahNumber(): number {
    return this.getField('surah_number') as number;
  }
  set surahNumber(value: number) {
    this.setField('surah_number', value);
  }

  get translation(): string {
    return this.getField('translation') as string;
  }
  set translation(value: string) {
    this.setField('translation', value);
  }

  /** Epoch milliseconds, set by the database layer. */
  get createdAt(): number {
    return this.getField('created_at') as number;
  }

  /** Epoch milliseconds, set by the database layer on every change. */
  get updatedAt(): number {
    return this.getField('updated_at') as number;
  }
}
