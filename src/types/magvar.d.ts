declare module 'magvar' {
  /** Declination in degrees, east positive, at a place; `when` a decimal year or a date (now). */
  export function magvar(
    latitude: number,
    longitude: number,
    altitudeKm?: number,
    when?: number | Date,
  ): number;
}
