import * as artwork from '@/assets/artwork';

describe('artwork index', () => {
  it('names each illustration once, by the name screens look it up under', () => {
    expect(Object.keys(artwork).sort()).toEqual(
      [
        'AsarIcon',
        'CalendarIcon',
        'ChooseLanguageArabic',
        'CompassBorder',
        'DuasModuleIcon',
        'FajarIcon',
        'IshaIcon',
        'IslamicPics',
        'MadniIcon',
        'MaghribIcon',
        'QiblaIcon',
        'QuranActivityCardIcon',
        'QuranCardIcon',
        'QuranModuleIcon',
        'RamadanIcon',
        'TasbeehIcon',
        'ZuhrIcon',
      ].sort(),
    );
  });
});
