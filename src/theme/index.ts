export { lightThemeColors, type ThemeColors } from './colors';
export { fonts, type FontRole } from './fonts';
export {
  createSizing,
  getBorderRadius,
  getFontSize,
  getHeight,
  getLineHeight,
  getWidth,
  isRTL,
  isTablet,
} from './sizing';
export { ThemeProvider, useThemeContext, type ThemeContextValue } from './ThemeProvider';
export { arabicScriptFallback, fontFiles } from './fontFiles';
