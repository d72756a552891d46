import { Model } from '@/platform/database/core';

/** One day of a stored year; times are "HH:mm" local to the place. */
export class PrayerTiming extends Model {
  static table = 'prayer_timings';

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

  /** "YYYY-MM-DD" */
  get dateString(): string {
    return this.getField('date') as string;
  }
  set dateString(value: string) {
    this.setField('date', value);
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

  get fajr(): string {
    return this.getField('fajr') as string;
  }
  set fajr(value: string) {
    this.setField('fajr', value);
  }

  get sunrise(): string {
    return this.getField('sunrise') as string;
  }
  set sunrise(value: string) {
    this.setField('sunrise', value);
  }

  get dhuhr(): string {
    return this.getField('dhuhr') as string;
  }
  set dhuhr(value: string) {
    this.setField('dhuhr', value);
  }

  get asr(): string {
    return this.getField('asr') as string;
  }
  set asr(value: string) {
    this.setField('asr', value);
  }

  get maghrib(): string {
    return this.getField('maghrib') as string;
  }
  set maghrib(value: string) {
    this.setField('maghrib', value);
  }

  get isha(): string {
    return this.getField('isha') as string;
  }
  set isha(value: string) {
    this.setField('isha', value);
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
