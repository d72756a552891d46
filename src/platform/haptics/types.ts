export type ImpactStrength = 'light' | 'medium' | 'heavy';

export interface Haptics {
  /** One tap of the haptic engine, or a short vibration where there is none; never rejects. */
  impact(strength: ImpactStrength): Promise<void>;
}
