import type { render } from '@testing-library/react-native';
import Svg, { Circle, ClipPath, G, Path, Rect, Stop } from 'react-native-svg';

type View = Awaited<ReturnType<typeof render>>;

export interface SurfaceProps {
  width: number;
  height: number;
  viewBox: string;
  preserveAspectRatio?: string;
  fill?: string;
  style?: unknown;
}

/** The props that reached the drawing surface. */
export const surfaceOf = (view: View) => view.UNSAFE_getByType(Svg).props as SurfaceProps;

/** Where the view box frame lands inside the surface's box, by the SVG fitting rule. */
export function fittedFrame({ width, height, viewBox, preserveAspectRatio }: SurfaceProps) {
  const [minX, minY, vw, vh] = viewBox.split(/[\s,]+/).map(Number);
  const [align, mode = 'meet'] = (preserveAspectRatio ?? 'xMidYMid meet').split(' ');
  if (align === 'none') return { x: 0, y: 0, width, height };
  const scale = (mode === 'slice' ? Math.max : Math.min)(width / vw, height / vh);
  const share = { Min: 0, Mid: 0.5, Max: 1 } as Record<string, number>;
  return {
    x: (width - vw * scale) * share[align.slice(1, 4)] - minX * scale,
    y: (height - vh * scale) * share[align.slice(5, 8)] - minY * scale,
    width: vw * scale,
    height: vh * scale,
  };
}

const PAINTED = new Set<unknown>([Path, Circle, Rect, G, Stop]);

type Node = View['UNSAFE_root'];
const insideClip = (node: Node | null): boolean =>
  node !== null && (node.type === ClipPath || insideClip(node.parent));

/** Every colour the drawing paints, in paint order; clip shapes and pattern references left out. */
export function paintsOf(view: View): string[] {
  const colours: string[] = [];
  const painted = view.UNSAFE_root.findAll((node) => PAINTED.has(node.type) && !insideClip(node));
  for (const { props } of painted) {
    for (const v of [props.fill, props.stroke, props.stopColor]) {
      if (typeof v === 'string' && v !== 'none' && !v.startsWith('url(')) colours.push(v);
    }
  }
  return colours;
}

export const distinct = (values: string[]) => [...new Set(values)];
