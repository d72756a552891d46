import { render } from '@testing-library/react-native';
import { Circle, ClipPath, Path, Rect } from 'react-native-svg';

import { ChooseLanguageArabic, CompassBorder, IslamicPics } from '@/assets/artwork';
import { getHeight, getWidth, ThemeProvider } from '@/theme';

import { IslamicPic } from '../IslamicPic';
import { fittedFrame, paintsOf, surfaceOf } from './drawing';

jest.mock('../useArtworkId', () => ({ useArtworkId: (prefix: string) => prefix }));

const pointsOf = (d: string) =>
  [...d.matchAll(/(-?[\d.]+)[ ,](-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);

describe('ChooseLanguageArabic', () => {
  const draw = (color?: string | null) =>
    render(
      <ThemeProvider>
        <ChooseLanguageArabic color={color} />
      </ThemeProvider>,
    );

  it('is 284 x 266 unscaled units by default', async () => {
    expect(surfaceOf(await draw())).toMatchObject({
      width: 284,
      height: 266,
      viewBox: '0 0 284 266',
    });
  });

  it.each([
    ['absent', undefined, '#E2BE7F'],
    ['empty', '', '#E2BE7F'],
    ['null', null, '#E2BE7F'],
    ['given', '#015A46', '#015A46'],
  ])(
    'fills all four outlines with the theme colour unless one is given (%s)',
    async (_, color, fill) => {
      const view = await draw(color);
      const outlines = view.UNSAFE_getAllByType(Path);
      expect(outlines).toHaveLength(4);
      expect(outlines.map((p) => p.props.fill)).toEqual([fill, fill, fill, fill]);
    },
  );
});

describe('IslamicPic', () => {
  it('is the component the index names IslamicPics', () => {
    expect(IslamicPics).toBe(IslamicPic);
  });

  it('defaults to 326 x 130 design units, scaled to the screen', async () => {
    expect(surfaceOf(await render(<IslamicPic />))).toMatchObject({
      width: getWidth(326),
      height: getHeight(130),
      viewBox: '0 0 326 130',
    });
  });

  it('is one faint even-odd silhouette whatever colour is passed', async () => {
    const plain = await render(<IslamicPic />);
    const tinted = await render(<IslamicPic color="#ff0000" />);
    expect(tinted.toJSON()).toEqual(plain.toJSON());
    const [silhouette, ...more] = plain.UNSAFE_getAllByType(Path);
    expect(more).toHaveLength(0);
    expect(silhouette.props).toMatchObject({
      fill: '#25312F',
      fillOpacity: 0.3,
      fillRule: 'evenodd',
    });
  });
});

describe('CompassBorder', () => {
  afterEach(() => jest.restoreAllMocks());

  const parts = async (color?: string | null) => {
    const view = await render(<CompassBorder color={color} width={350} height={350} />);
    return {
      view,
      marker: view.UNSAFE_getByType(Path).props,
      ring: view.UNSAFE_getByType(Circle).props,
    };
  };

  it('defaults to 350 x 350 design units, scaled to the screen', async () => {
    expect(surfaceOf(await render(<CompassBorder />))).toMatchObject({
      width: getWidth(350),
      height: getHeight(350),
      viewBox: '0 0 585 554',
    });
  });

  it.each([
    ['absent', undefined, '#2B0C6D'],
    ['aligned green', '#4CAF50', '#4CAF50'],
    ['empty', '', ''],
    ['null', null, null],
  ])(
    'paints marker and ring alike; only an absent colour defaults (%s)',
    async (_, color, paint) => {
      // The vector library warns about an empty paint; passing it through is still the contract.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { marker, ring } = await parts(color);
      expect(marker.fill).toBe(paint);
      expect(ring.stroke).toBe(paint);
      expect(ring.fill).toBeUndefined();
    },
  );

  it('draws the ring off centre with the marker base on its inner edge', async () => {
    const { view, marker, ring } = await parts();
    expect(ring).toMatchObject({ cx: 287, cy: 284, r: 217.5, strokeWidth: 15 });
    const inner = ring.r - ring.strokeWidth / 2;
    const outer = ring.r + ring.strokeWidth / 2;
    expect([inner, outer]).toEqual([210, 225]);

    const [tip, right, left] = pointsOf(marker.d);
    const fromCentre = ([x, y]: number[]) => Math.hypot(x - ring.cx, y - ring.cy);
    // The tip stands clear above the ring, pointing up.
    expect(tip[1]).toBeLessThan(ring.cy - outer);
    expect(Math.abs(tip[0] - ring.cx)).toBeLessThan(10);
    // Both base corners sit within the stroke, the base's middle on its inner edge.
    for (const corner of [left, right]) {
      expect(fromCentre(corner)).toBeGreaterThanOrEqual(inner);
      expect(fromCentre(corner)).toBeLessThanOrEqual(outer);
    }
    const middle = [(left[0] + right[0]) / 2, (left[1] + right[1]) / 2];
    expect(fromCentre(middle)).toBeCloseTo(inner, 0);

    const clip = view.UNSAFE_getByType(ClipPath).findByType(Rect).props;
    expect([clip.width, clip.height]).toEqual([585, 554]);
  });

  it('fills a square box by its width, leaving equal bands above and below', async () => {
    const side = 350;
    const frame = fittedFrame(surfaceOf((await parts()).view));
    expect(frame.width).toBe(side);
    expect(frame.height).toBeCloseTo((554 * side) / 585, 6);
    expect(frame.x).toBe(0);
    expect(frame.y).toBeCloseTo((side - frame.height) / 2, 6);
    expect(frame.y).toBeGreaterThan(9);
  });

  it('hands a layout style to the surface', async () => {
    const style = {
      position: 'absolute' as const,
      width: '100%' as const,
      height: '100%' as const,
    };
    const view = await render(<CompassBorder style={style} />);
    expect(surfaceOf(view).style).toBe(style);
    expect(paintsOf(view)).toEqual(['#2B0C6D', '#2B0C6D']);
  });
});
