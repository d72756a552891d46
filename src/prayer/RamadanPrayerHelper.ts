import dayjs from 'dayjs';

import { database, PrayerTiming, RamadanTiming } from '@/database';
import { clock } from '@/platform/clock';
import { Q } from '@/platform/database';
import { appEvents } from '@/platform/events';
import { asyncStorage } from '@/services/asyncStorage';

import { calendarDays, yearRows, type CalendarData } from './RamadanPrayerHelper.calendar';
import { checkedTimeZone } from './placeTimeZone';
import { determineMethod } from './RamadanPrayerHelper.methods';
import { hasCoordinates, needsRefresh, requestsByCity } from './RamadanPrayerHelper.rules';
import {
  AlAdhanService,
  startCalendarDeadline,
  type CalendarDeadline,
} from './RamadanPrayerHelper.service';
import { replaceYear } from './RamadanPrayerHelper.store';
import type { PrayerLocation } from './RamadanPrayerHelper.types';

export { AlAdhanService } from './RamadanPrayerHelper.service';
export {
  determineMethod,
  METHOD_BY_COUNTRY_CODE,
  METHOD_BY_NAME,
} from './RamadanPrayerHelper.methods';
export { haversineDistance, REFRESH_DISTANCE_M } from './RamadanPrayerHelper.rules';
export { UNNAMED_CITY, type PrayerLocation } from './RamadanPrayerHelper.types';

export const PRAYER_TIMES_REFRESHED = 'PRAYER_TIMES_REFRESHED';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

const localDate = (daysAhead = 0) => dayjs(clock.now()).add(daysAhead, 'day').format('YYYY-MM-DD');

/** The app's one store of daily prayer times: a downloaded Gregorian year per place. */
export class RamadanPrayerHelper {
  private static instance: RamadanPrayerHelper | null = null;

  static getInstance(): RamadanPrayerHelper {
    RamadanPrayerHelper.instance ??= new RamadanPrayerHelper();
    return RamadanPrayerHelper.instance;
  }

  private readonly prayerTimings = database.get<PrayerTiming>(PrayerTiming.table);
  private readonly ramadanTimings = database.get<RamadanTiming>(RamadanTiming.table);

  determineMethod(country: string, city: string): number {
    return determineMethod(country, city);
  }

  async shouldRefresh(location: PrayerLocation): Promise<boolean> {
    return needsRefresh(location, await this.getLastStoredLocation());
  }

  async getLastStoredLocation(): Promise<PrayerLocation | null> {
    try {
      const [row] = await this.prayerTimings
        .query(Q.sortBy('created_at', Q.desc), Q.take(1))
        .fetch();
      if (!row) return null;
      const location: PrayerLocation = { city: row.city, country: row.country };
      if (row.latitude !== null && row.longitude !== null) {
        location.latitude = row.latitude;
        location.longitude = row.longitude;
      }
      return location;
    } catch (error) {
      console.warn('Error fetching last location:', error);
      return null;
    }
  }

  async hasStoredDataForYear(year: number): Promise<boolean> {
    try {
      return (await this.prayerTimings.query(Q.where('year', year), Q.take(1)).fetchCount()) > 0;
    } catch {
      return false;
    }
  }

  async fetchAndStore(
    location: PrayerLocation,
    year: number = new Date(clock.now()).getFullYear(),
    force = false,
  ): Promise<void> {
    if (!force && !(await this.yearNeedsDownload(location, year))) {
      console.log('Using cached prayer data.');
      return;
    }
    const method = determineMethod(location.country, location.city);
    console.log(
      `🕌 [RamadanPrayerHelper] Fetching prayer data for ${location.city}, ${location.country} with method ID: ${method}`,
    );
    try {
      const data = await this.download(location, year, method);
      const days = calendarDays(data);
      const rows = yearRows(days, location, method);
      await replaceYear(database, year, rows);
      await this.storeTimeZone(days.map((day) => day.meta?.timezone).find(checkedTimeZone));
      console.log(
        `Stored ${rows.prayer.length} prayer days and ${rows.ramadan.length} Ramadan days.`,
      );
      appEvents.emit(PRAYER_TIMES_REFRESHED);
    } catch (error) {
      console.error('Error fetching prayer times:', error);
      throw error;
    }
  }

  /** The zone the stored times are written in (the calendar answer's), or null when unknown. */
  async getTimeZone(): Promise<string | null> {
    return checkedTimeZone(await asyncStorage.getItem('PRAYER_TIME_ZONE'));
  }

  private async storeTimeZone(zone: unknown): Promise<void> {
    const checked = checkedTimeZone(zone);
    if (checked) await asyncStorage.setItem('PRAYER_TIME_ZONE', checked);
    else await asyncStorage.removeItem('PRAYER_TIME_ZONE');
  }

  async getTodayPrayerTimes(): Promise<PrayerTiming | null> {
    return this.getPrayerTimesOn(localDate());
  }

  /** The stored day of a "YYYY-MM-DD" date, or null; a text of any other shape finds nothing. */
  async getPrayerTimesOn(date: string): Promise<PrayerTiming | null> {
    if (!ISO_DATE.test(date)) return null;
    const [row] = await this.prayerTimings.query(Q.where('date', date), Q.take(1)).fetch();
    return row ?? null;
  }

  /** The stored rows of the given "YYYY-MM-DD" days, by date; a day not stored is absent. */
  async getPrayerTimesOnDays(dates: readonly string[]): Promise<Map<string, PrayerTiming>> {
    const rows = await this.prayerTimings.query(Q.where('date', Q.oneOf(dates))).fetch();
    return new Map(rows.map((row) => [row.dateString, row]));
  }

  async getRamadanCalendar(year: number): Promise<RamadanTiming[]> {
    return this.ramadanTimings.query(Q.where('year', year), Q.sortBy('day', Q.asc)).fetch();
  }

  /** The stored Ramadan days of the given years, in date order. */
  async getRamadanDaysOfYears(years: readonly number[]): Promise<RamadanTiming[]> {
    return this.ramadanTimings
      .query(Q.where('year', Q.oneOf(years)), Q.sortBy('date', Q.asc))
      .fetch();
  }

  /** The stored Ramadan days of the given "YYYY-MM-DD" dates, by date; a day not stored is absent. */
  async getRamadanTimingsOnDays(dates: readonly string[]): Promise<Map<string, RamadanTiming>> {
    const rows = await this.ramadanTimings.query(Q.where('date', Q.oneOf(dates))).fetch();
    return new Map(rows.map((row) => [row.dateString, row]));
  }

  async getTodayRamadanTiming(): Promise<RamadanTiming | null> {
    return this.ramadanTimingOn(localDate());
  }

  async getTomorrowRamadanTiming(): Promise<RamadanTiming | null> {
    return this.ramadanTimingOn(localDate(1));
  }

  private async ramadanTimingOn(date: string): Promise<RamadanTiming | null> {
    const [row] = await this.ramadanTimings.query(Q.where('date', date), Q.take(1)).fetch();
    return row ?? null;
  }

  private async yearNeedsDownload(location: PrayerLocation, year: number): Promise<boolean> {
    if (await this.shouldRefresh(location)) return true;
    const [row] = await this.prayerTimings.query(Q.where('year', year), Q.take(1)).fetch();
    return !row || row.city.toLowerCase() !== (location.city ?? '').toLowerCase();
  }

  private async download(
    location: PrayerLocation,
    year: number,
    method: number,
  ): Promise<CalendarData> {
    // One deadline for the whole download: a fallback gets only what the first request left.
    const deadline = startCalendarDeadline();
    try {
      return await this.request(location, year, method, deadline);
    } finally {
      deadline.clear();
    }
  }

  private async request(
    location: PrayerLocation,
    year: number,
    method: number,
    deadline: CalendarDeadline,
  ): Promise<CalendarData> {
    if (requestsByCity(location)) {
      try {
        return await AlAdhanService.fetchCalendarByCity(
          year,
          location.city,
          location.country,
          method,
          deadline,
        );
      } catch (error) {
        console.warn('Fetch by city failed, trying coordinates if available...', error);
        if (!hasCoordinates(location)) throw error;
        return AlAdhanService.fetchCalendarByCoordinates(
          year,
          location.latitude,
          location.longitude,
          method,
          deadline,
        );
      }
    }
    if (hasCoordinates(location)) {
      console.log('Fetching by coordinates...');
      return AlAdhanService.fetchCalendarByCoordinates(
        year,
        location.latitude,
        location.longitude,
        method,
        deadline,
      );
    }
    return AlAdhanService.fetchCalendarByCity(
      year,
      location.city,
      location.country,
      method,
      deadline,
    );
  }
}
