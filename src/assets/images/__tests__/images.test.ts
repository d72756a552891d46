import { images } from '@/assets/images';

describe('images', () => {
  it('holds the 19 app pictures and one portrait per built-in reciter', () => {
    expect(Object.keys(images).sort()).toEqual(
      [
        'logo',
        'splash',
        'bgImage',
        'placeholder',
        'nemazTiming',
        'selectedPrayer',
        'unSelectedPrayer',
        'quranBg',
        'quranCardImage',
        'nextIcon',
        'previousIcon',
        'calendarCard',
        'prayermat',
        'prayermatHD',
        'StraightArrowIcon',
        'unLockCardBg',
        'lockCardBg',
        'qiblaCompass',
        'compass',
        'misharyRashidAlafasy',
        'abdurRahmanAsSudais',
        'abdulBasitAbdulSamad',
        'mahmoudKhalilAlHusary',
        'mohamedSiddiqAlMinshawi',
        'abuBakrAlShatri',
        'saudAlShuraim',
        'haniArRifai',
        'mohamedAlTablawi',
      ].sort(),
    );
    for (const handle of Object.values(images)) expect(handle).toBeTruthy();
  });
});
