import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChooseLanguageArabic } from '@/assets/artwork';
import { images } from '@/assets/images';
import {
  CountryFlag,
  CustomButton,
  CustomContainer,
  CustomText,
  LanguageSelector,
} from '@/components';
import { languagesList, useRTL, type LanguageOption } from '@/i18n';
import { downloadTranslationLanguage } from '@/quran/apiService';
import { asyncStorage } from '@/services/asyncStorage';
import { fonts, getHeight, getWidth, useThemeContext } from '@/theme';

// Runs once the screen change and other busy work are over; a plain timer where idle calls are missing.
const whenIdle = (task: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(task) : setTimeout(task, 0);

// The typed store checks the members it reads; the record is the app's language option.
const asLanguage = (record: object | null) => record as LanguageOption | null;

/** The app language, chosen once before the welcome screen; it becomes the translation language too. */
export function ChooseLanguageScreen() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { changeLanguage } = useRTL();
  const { auth } = useThemeContext().theme.colors;
  const [selected, setSelected] = useState<LanguageOption | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The translation language held before this screen's choice, put back if a download fails.
  const formerTranslation = useRef<LanguageOption | null>(null);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const language = asLanguage(await asyncStorage.getObject('APP_LANGUAGE'));
        if (live && language) setSelected((current) => current ?? language);
      } catch (error) {
        console.log('Failed to load language', error);
      }
      try {
        formerTranslation.current = asLanguage(
          await asyncStorage.getObject('TRANSLATION_LANGUAGE'),
        );
      } catch {
        formerTranslation.current = null;
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const choose = async (language: LanguageOption) => {
    setSelected(language);
    await asyncStorage.setObject('APP_LANGUAGE', language);
    await asyncStorage.setObject('TRANSLATION_LANGUAGE', language);
    void changeLanguage(language).catch((error: unknown) =>
      console.log('Failed to change language', error),
    );
    setSheetOpen(false);
  };

  const handleNavigation = () => {
    navigation.navigate('WelcomeScreen');
    const language = selected;
    if (!language) return;
    whenIdle(async () => {
      try {
        const done = await downloadTranslationLanguage(language, formerTranslation.current);
        if (!done) throw new Error(`The ${language.name} translation could not be stored`);
        formerTranslation.current = language;
        console.log('✅ Translations fetched successfully');
      } catch (error) {
        console.log('Failed to fetch translations:', error);
      }
    });
  };

  const name = selected ? t(`languages.${selected.name.toLowerCase()}`) : '';

  return (
    <CustomContainer backgroundImage={images.bgImage} barStyle="dark-content">
      <View style={styles.screen} testID="screen-ChooseLanguageScreen">
        <CustomText fontSize={40} color={auth.greenPrimary} style={styles.product}>
          Velqara
        </CustomText>
        <ChooseLanguageArabic color={auth.greenPrimary} />
        <CustomText variant="subHeading" fontSize={20} color={auth.greenPrimary}>
          {t('authFlow.chooseLanguage')}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          testID="language-box"
          onPress={() => setSheetOpen(true)}
          style={[styles.box, { borderColor: auth.borderColor }]}
        >
          <View style={[styles.flagPart, { backgroundColor: auth.borderColor }]}>
            <CountryFlag code={selected?.code ?? 'US'} size={getWidth(26)} />
            <CustomText variant="label" color={auth.greenPrimary} style={styles.chevron}>
              {'>'}
            </CustomText>
          </View>
          <CustomText
            variant="label"
            color={auth.greenPrimary}
            numberOfLines={1}
            style={styles.name}
            testID="language-box-name"
          >
            {name}
          </CustomText>
        </Pressable>
        <CustomButton title={t('authFlow.getStarted')} onPress={handleNavigation} />
      </View>
      <LanguageSelector
        visible={sheetOpen}
        title={t('authFlow.selectLanguage')}
        list={languagesList}
        value={selected}
        onClose={() => setSheetOpen(false)}
        onSelect={(language) => void choose(language)}
      />
    </CustomContainer>
  );
}

const styles = StyleSheet.create({
  screen: {
    flexGrow: 1,
    alignItems: 'center',
    gap: getHeight(18),
    paddingTop: getHeight(100),
    paddingBottom: getHeight(40),
    paddingHorizontal: getWidth(24),
  },
  product: { fontFamily: fonts.kamali },
  box: {
    width: getWidth(150),
    height: getHeight(50),
    borderWidth: 3,
    borderRadius: getHeight(12),
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  flagPart: {
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: getWidth(4),
    paddingHorizontal: getWidth(6),
  },
  chevron: { transform: [{ rotate: '90deg' }] },
  name: { flex: 1, textAlign: 'center', paddingHorizontal: getWidth(4) },
});
