import { Dimensions, PixelRatio, Platform } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
const TABLET_MIN_WIDTH = 768;

export interface SizingWindow {
  width: number;
  height: number;
  density: number;
  os: string;
}

export interface Sizing {
  getWidth(n: number): number;
  getHeight(n: number): number;
  getFontSize(n: number): number;
  getBorderRadius(n: number): number;
  getLineHeight(n: number, factor?: number): number;
  isTablet: boolean;
}

// Math.round rounds halves upward, as the whole-unit rule wants.
const toPixel = (v: number, density: number) => Math.round(v * density) / density;

export function createSizing({ width, height, density, os }: SizingWindow): Sizing {
  const widthScale = width / DESIGN_WIDTH;
  const heightScale = height / DESIGN_HEIGHT;
  const isTablet = width >= TABLET_MIN_WIDTH;
  const whole = (v: number) => Math.round(toPixel(v, density));
  const getWidth = (n: number) => whole(n * widthScale);
  const getFontSize = (n: number) => {
    const size = whole(n * widthScale * (isTablet ? 0.9 : 1));
    return os === 'ios' ? size : size - 2;
  };
  return {
    getWidth,
    getBorderRadius: getWidth,
    getHeight: (n) => whole(n * heightScale),
    getFontSize,
    getLineHeight: (n, factor = 1.4) => Math.round(getFontSize(n) * factor),
    isTablet,
  };
}

// Fixed at load: later window changes are not followed, so styles built at load and later agree.
const window = Dimensions.get('window');
const sizing = createSizing({
  width: window.width,
  height: window.height,
  density: PixelRatio.get() || 1,
  os: Platform.OS,
});

export const { getWidth, getHeight, getFontSize, getBorderRadius, getLineHeight, isTablet } =
  sizing;

export const isRTL = (): boolean => layoutDirection.isRTL();
