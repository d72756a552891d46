import { render } from '@testing-library/react-native';
import { Image, Path, Pattern, Rect, Use } from 'react-native-svg';

import { MadniIcon, QuranActivityCardIcon, QuranCardIcon } from '@/assets/artwork';
import { getHeight, getWidth } from '@/theme';

import { distinct, fittedFrame, paintsOf, surfaceOf } from './drawing';

jest.mock('../useArtworkId', () => ({ useArtworkId: (prefix: string) => prefix }));

type View = Awaited<ReturnType<typeof render>>;

/** How far the pattern's picture reaches over the filled shape, in the shape's own 0..1 units. */
function pictureExtent(view: View) {
  const use = view.UNSAFE_getByType(Pattern).findByType(Use).props;
  const image = view.UNSAFE_getByType(Image).props;
  expect(use.href).toBe(`#${image.id}`);
  const [a, , , d, e, f] = parseTransform(use.transform);
  return {
    left: e,
    top: f,
    right: e + a * image.width,
    bottom: f + d * image.height,
    stretched: image.preserveAspectRatio,
  };
}

function parseTransform(t: string): number[] {
  const matrix = /matrix\(([^)]+)\)/.exec(t);
  if (matrix) return matrix[1].split(/[\s,]+/).map(Number);
  const s = Number(/scale\(([^)]+)\)/.exec(t)?.[1]);
  return [s, 0, 0, s, 0, 0];
}

describe('QuranCardIcon', () => {
  it.each([
    ['no props', {}],
    ['the continue card size', { width: 110, height: 130 }],
    ['a colour', { color: '#123456' }],
  ])('draws the same 95 x 105 book given %s', async (_, props) => {
    const plain = await render(<QuranCardIcon />);
    const view = await render(<QuranCardIcon {...props} />);
    expect(view.toJSON()).toEqual(plain.toJSON());
    expect(surfaceOf(view)).toMatchObject({ width: 95, height: 105, viewBox: '0 0 95 105' });
  });

  it('paints its layers in order: cover, gold, pages, page lines, outline, ribbon', async () => {
    const view = await render(<QuranCardIcon />);
    expect(distinct(paintsOf(view))).toEqual([
      '#04543B',
      '#F5DD85',
      '#fff',
      '#CECDCA',
      '#000',
      '#E80C41',
      '#EFCD3F',
    ]);
  });
});

describe('QuranActivityCardIcon', () => {
  it('is 151 x 136 layout units whatever size is asked and whatever the screen', async () => {
    const view = await render(<QuranActivityCardIcon width={300} height={20} color="#000" />);
    expect(getWidth(151)).not.toBe(151);
    expect(surfaceOf(view)).toMatchObject({ width: 151, height: 136, viewBox: '0 0 151 136' });
    expect(view.UNSAFE_getByType(Rect).props).toMatchObject({ width: 151, height: 136, rx: 20 });
    expect(view.UNSAFE_getByType(Rect).props.ry).toBeUndefined();
  });

  it('covers the card with its picture, height fitted, sides cropped', async () => {
    const view = await render(<QuranActivityCardIcon />);
    expect(view.UNSAFE_getByType(Pattern).props).toMatchObject({
      patternContentUnits: 'objectBoundingBox',
      width: 1,
      height: 1,
    });
    const extent = pictureExtent(view);
    expect(extent.stretched).toBe('none');
    expect(extent.left).toBeLessThan(0);
    expect(extent.right).toBeGreaterThan(1);
    expect(extent.top).toBe(0);
    expect(extent.bottom).toBeCloseTo(1, 2);
  });
});

describe('MadniIcon', () => {
  it('keeps its square picture centred in the default box of this non-375 x 812 screen', async () => {
    const surface = surfaceOf(await render(<MadniIcon />));
    expect(surface).toMatchObject({ width: getWidth(15), height: getHeight(15) });
    expect(surface.width).not.toBe(surface.height);
    const side = Math.min(surface.width, surface.height);
    expect(fittedFrame(surface)).toEqual({
      x: (surface.width - side) / 2,
      y: (surface.height - side) / 2,
      width: side,
      height: side,
    });
  });

  it('fills the whole square with its picture and ignores a colour', async () => {
    const plain = await render(<MadniIcon width={14} height={14} />);
    const tinted = await render(<MadniIcon width={14} height={14} color="#91919F" />);
    expect(tinted.toJSON()).toEqual(plain.toJSON());
    expect(plain.UNSAFE_getByType(Path).props.d).toBe('M0 0H327V327H0z');
    const extent = pictureExtent(plain);
    expect([extent.left, extent.top]).toEqual([0, 0]);
    expect(extent.right).toBeGreaterThanOrEqual(1);
    expect(extent.bottom).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['QuranCardIcon', QuranCardIcon],
    ['QuranActivityCardIcon', QuranActivityCardIcon],
    ['MadniIcon', MadniIcon],
  ])('%s hands a style to the surface, which a viewBox may replace', async (_, Art) => {
    const style = { opacity: 0.9 };
    const surface = surfaceOf(await render(<Art style={style} viewBox="0 0 1 1" />));
    expect(surface.style).toBe(style);
    expect(surface.viewBox).toBe('0 0 1 1');
  });
});
