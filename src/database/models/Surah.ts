import { Model } from '@/platform/database/core';

export class Surah extends Model {
  static table = 'surah_data';

  get surahNumber(): number {
    return this.getField('surah_number') as number;
  }
  set surahNumber(value: number) {
    this.setField('surah_number', value);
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
