/** The place whose prayer times are stored. "Current Location" marks a place without a name. */
export interface PrayerLocation {
  city: string;
  /** May be empty. */
  country: string;
  latitude?: number;
  longitude?: number;
}

export const UNNAMED_CITY = 'Current Location';
