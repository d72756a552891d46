import { Model } from '@/platform/database/core';

export class JuzData extends Model {
  static table = 'juz_data';

  get juzNumber(): number {
    return this.getField('juz_number') as number;
  }
  set juzNumber(value: number) {
    this.setField('juz_number', value);
  }

  get verses(): string {
    return this.getField('verses') as string;
  }
  set verses(value: string) {
    this.setField('verses', value);
  }

  get isFavorite(): boolean {
    return this.getField('is_favorite') as boolean;
  }
  set isFavorite(value: boolean) {
    this.setField('is_favorite', value);
  }
}
