// Pure rules of the card's drag, run as worklets on the display thread.

export const ENTER_OFFSET = -110;
export const ENTER_SCALE = 0.86;

export interface DragFeedback {
  x: number;
  /** Undefined when the drag points downward: the card keeps its height. */
  y: number | undefined;
  opacity: number;
  scale: number;
}

const clampedLerp = (distance: number, span: number, from: number, to: number) => {
  'worklet';
  const t = Math.min(Math.max(distance / span, 0), 1);
  return from + (to - from) * t;
};

export function dragFeedback(translationX: number, translationY: number): DragFeedback {
  'worklet';
  const up = Math.max(0, -translationY);
  const distance = Math.abs(translationX) + up;
  return {
    x: translationX,
    y: translationY < 0 ? translationY : undefined,
    opacity: clampedLerp(distance, 120, 1, 0.15),
    scale: clampedLerp(distance, 100, 1, 0.93),
  };
}

export type ReleaseAction = 'left' | 'right' | 'up' | 'snapBack';

export function releaseAction(
  translationX: number,
  translationY: number,
  velocityX: number,
  velocityY: number,
): ReleaseAction {
  'worklet';
  if (translationX < -60 || velocityX < -450) return 'left';
  if (translationX > 60 || velocityX > 450) return 'right';
  if (translationY < -50 || velocityY < -450) return 'up';
  return 'snapBack';
}
