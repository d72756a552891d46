import { Model } from '@/platform/database/core';

export class UserActivity extends Model {
  static table = 'user_activities';

  /** Kind of item read, such as "SURAH" or "JUZ". */
  get type(): string {
    return this.getField('type') as string;
  }
  set type(value: string) {
    this.setField('type', value);
  }

  get itemId(): number {
    return this.getField('item_id') as number;
  }
  set itemId(value: number) {
    this.setField('item_id', value);
  }

  get name(): string {
    return this.getField('name') as string;
  }
  set name(value: string) {
    this.setField('name', value);
  }

  get subName(): string {
    return this.getField('sub_name') as string;
  }
  set subName(value: string) {
    this.setField('sub_name', value);
  }

  /** JSON object text, or null. */
  get metaData(): string | null {
    return this.getField('meta_data') as string | null;
  }
  set metaData(value: string | null) {
    this.setField('meta_data', value);
  }

  get timestamp(): Date | null {
    return this.getDate('timestamp');
  }
  set timestamp(value: Date | number) {
    this.setDate('timestamp', value);
  }
}
