import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EyeClosed, EyeIcon, SearchIcon } from '@/assets/icons';
import { useRTL } from '@/i18n';
import { fonts, getBorderRadius, getFontSize, getHeight, getWidth, useThemeContext } from '@/theme';

import { CustomText } from './CustomText';
import { NO_FOCUS_OUTLINE } from './fieldOutline';

export interface TextInputComponentProps extends Omit<TextInputProps, 'style'> {
  title?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  isPassword?: boolean;
  isSearchIcon?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputBoxContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const ICON_SIZE = 24;

/** A titled field with an optional password eye and search icon. */
export function TextInputComponent({
  title,
  value,
  onChangeText,
  placeholder,
  isPassword = false,
  isSearchIcon = false,
  titleStyle,
  inputStyle,
  inputBoxContainerStyle,
  containerStyle,
  onFocus,
  onBlur,
  ...rest
}: TextInputComponentProps) {
  const { auth } = useThemeContext().theme.colors;
  const { isRTL } = useRTL();
  // Set once: a later change of isPassword only shows or removes the eye.
  const [hidden, setHidden] = useState(isPassword);
  // The field's own focus ring takes the place of the browser's rectangle inside the rounded box:
  // dark within and white without, so it shows on the dark screens and on the light ones.
  const [focused, setFocused] = useState(false);

  return (
    <View style={containerStyle}>
      {title ? (
        <CustomText variant="title" style={titleStyle}>
          {title}
        </CustomText>
      ) : null}
      <View
        testID="input-box"
        style={[
          styles.box,
          inputBoxContainerStyle,
          { borderColor: auth.bgSecondary, backgroundColor: auth.bgSecondary },
          focused && { borderColor: auth.greenPrimary, boxShadow: `0px 0px 0px 2px ${auth.white}` },
        ]}
      >
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={auth.placeholder}
          secureTextEntry={hidden}
          style={[
            styles.input,
            NO_FOCUS_OUTLINE,
            { color: auth.textPrimary, textAlign: isRTL ? 'right' : 'left' },
            inputStyle,
          ]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...rest}
        />
        {isPassword ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            testID="password-eye"
            onPress={() => setHidden((was) => !was)}
          >
            {hidden ? (
              <EyeClosed
                testID="eye-closed"
                width={ICON_SIZE}
                height={ICON_SIZE}
                style={styles.icon}
              />
            ) : (
              <EyeIcon testID="eye-open" width={ICON_SIZE} height={ICON_SIZE} style={styles.icon} />
            )}
          </TouchableOpacity>
        ) : null}
        {isSearchIcon ? (
          <SearchIcon
            testID="search-icon"
            width={ICON_SIZE}
            height={ICON_SIZE}
            style={styles.icon}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    width: getWidth(326),
    height: getHeight(52),
    paddingHorizontal: getWidth(14),
    gap: getWidth(8),
    // As wide as the focus ring, so focusing moves nothing; unfocused it takes the fill's colour.
    borderWidth: 2,
    borderRadius: getBorderRadius(12),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  // A drawing in a browser row would otherwise give way to the field.
  icon: { flexShrink: 0 },
  input: {
    flex: 1,
    height: '100%',
    fontSize: getFontSize(14),
    fontFamily: fonts.poppinsMedium,
    paddingVertical: 0,
  },
});
