declare module 'moment-hijri' {
  namespace momentHijri {
    interface HijriMoment {
      /** Day of the Hijri month, 1 to 30. */
      iDate(): number;
      /** Hijri month, 0 (Muharram) to 11. */
      iMonth(): number;
      iYear(): number;
      format(pattern?: string): string;
      locale(code: string): HijriMoment;
    }
  }
  function momentHijri(input?: Date | number | string, format?: string): momentHijri.HijriMoment;
  export = momentHijri;
}
