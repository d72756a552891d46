import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import {
  BackButton,
  CustomContainer,
  CustomText,
  TextInputComponent,
  type CustomTextProps,
  type TextInputComponentProps,
} from '@/components';
import { fonts, getHeight, getWidth, useThemeContext } from '@/theme';

export interface AuthScreenProps {
  /** The route name; the screen's test id is `screen-<name>`. */
  name: string;
  back?: boolean;
  /** Centre the column vertically. */
  centered?: boolean;
  children: ReactNode;
}

/** The frame of the signed-out screens: the account background, a way back and one column. */
export function AuthScreen({ name, back = false, centered = false, children }: AuthScreenProps) {
  return (
    <CustomContainer backgroundImage={images.bgImage} barStyle="dark-content">
      <View style={styles.screen} testID={`screen-${name}`}>
        {back ? <BackButton /> : null}
        <View style={[styles.column, centered && styles.centered]}>{children}</View>
      </View>
    </CustomContainer>
  );
}

/** Text of the signed-out screens: dark green, which reads on the veiled background. */
export function AuthText(props: CustomTextProps) {
  const { auth } = useThemeContext().theme.colors;
  return <CustomText color={auth.greenPrimary} {...props} />;
}

/** A field of the signed-out screens, its title in the same green. */
export function AuthField(props: TextInputComponentProps) {
  const { auth } = useThemeContext().theme.colors;
  return (
    <TextInputComponent titleStyle={[styles.fieldTitle, { color: auth.greenPrimary }]} {...props} />
  );
}

const styles = StyleSheet.create({
  fieldTitle: { marginBottom: getHeight(6) },
  screen: { flexGrow: 1, paddingHorizontal: getWidth(24), paddingVertical: getHeight(12) },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    gap: getHeight(16),
    paddingTop: getHeight(20),
  },
  centered: { justifyContent: 'center', paddingTop: 0 },
});

export const authStyles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: getHeight(8) },
  field: { alignSelf: 'stretch', alignItems: 'center', gap: getHeight(6) },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  bold: { fontFamily: fonts.poppinsBold },
});
