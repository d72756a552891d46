import { Model } from '@/platform/database/core';

export class JuzTranslation extends Model {
  static table = 'juz_translations';

  get juzNumber(): number {
    return this.getField('juz_number') as number;
  }
  set juzNumber(value: number) {
    this.setField('juz_number', value);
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
