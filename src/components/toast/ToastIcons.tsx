import Svg, { Circle, Path } from 'react-native-svg';

import type { ToastType } from './toastTypes';

export interface ToastIconProps {
  color: string;
  size?: number;
}

export function CheckCircleIcon({ color, size = 18 }: ToastIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function XCircleIcon({ color, size = 18 }: ToastIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

export function WarningIcon({ color, size = 18 }: ToastIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 3.2a2 2 0 013.4 0l8.6 15.2A2 2 0 0120.6 21H3.4a2 2 0 01-1.7-2.6z"
        fill={color}
      />
      <Path d="M12 9v5" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.3} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}

export function InfoCircleIcon({ color, size = 18 }: ToastIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Circle cx={12} cy={7.6} r={1.4} fill="#FFFFFF" />
      <Path d="M12 11v6.2" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

const ICONS = {
  success: CheckCircleIcon,
  error: XCircleIcon,
  warning: WarningIcon,
  info: InfoCircleIcon,
} as const;

export function ToastIcon({ type, color, size }: ToastIconProps & { type: ToastType }) {
  const Icon = ICONS[type];
  return <Icon color={color} size={size} />;
}
