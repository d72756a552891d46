import { Model } from '@/platform/database/core';

/** One day of Ramadan in a stored year; sehri and iftar are "HH:mm". */
export class RamadanTiming extends Model {
  static table = 'ramadan_timings';

  get city(): string {
    return this.getField('city') as string;
  }
  set city(value: string) {
    this.setField('city', value);
  }

  get country(): string {
    return this.getField('country') as string;
  }
  set country(value: string) {
    this.setField('country', value);
  }

  get year(): number {
    return this.getField('year') as number;
  }
  set year(value: number) {
    this.setField('year', value);
  }

  get method(): number {
    return this.getField('method') as number;
  }
  set method(value: number) {
    this.setField('method', value);
  }

  get latitude(): number | null {
    return this.getField('latitude') as number | null;
  }
  set latitude(value: number | null) {
    this.setField('latitude', value);
  }

  get longitude(): number | null {
    return this.getField('longitude') as number | null;
  }
  set longitude(value: number | null) {
    this.setField('longitude', value);
  }

  /** Day of Ramadan, 1 to 30. */
  get day(): number {
    return this.getField('day') as number;
  }
  set day(value: number) {
    this.setField('day', value);
  }

  /** "YYYY-MM-DD" */
  get dateString(): string {
    return this.getField('date') as string;
  }
  set dateString(value: string) {
    this.setField('date', value);
  }

  /** Hijri "DD-MM-YYYY". */
  get hijriDate(): string | null {
    return this.getField('hijri_date') as string | null;
  }
  set hijriDate(value: string | null) {
    this.setField('hijri_date', value);
  }

  get sehri(): string {
    return this.getField('sehri') as string;
  }
  set sehri(value: string) {
    this.setField('sehri', value);
  }

  get iftar(): string {
    return this.getField('iftar') as string;
  }
  set iftar(value: string) {
    this.setField('iftar', value);
  }

  /** Set by the database layer when the row is created. */
  get createdAt(): Date | null {
    return this.getDate('created_at');
  }

  /** Set by the database layer on every change. */
  get updatedAt(): Date | null {
    return this.getDate('updated_at');
  }
}
