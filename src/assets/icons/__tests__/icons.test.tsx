import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

import * as icons from '@/assets/icons';
import { getHeight, getWidth, lightThemeColors as c, ThemeProvider } from '@/theme';

type Entry = ComponentType<Record<string, unknown>>;
type Size = { w: number; h: number; always?: boolean };
type Paint = 'fill' | 'stroke' | 'both';

const plain = (w: number, h = w): Size => ({ w, h });
const scaled = (w: number, h = w): Size => ({ w: getWidth(w), h: getHeight(h) });
const always = (w: number, h = w): Size => ({ w, h, always: true });

// name, default size, view box, default colour (null: fixed colours only), where the colour goes
const ICONS: [string, Size, string, string | null, Paint][] = [
  ['HomeIcon', plain(24), '0 0 24 24', c.dashboard.activeTintColor, 'stroke'],
  ['QuranIcon', plain(24), '0 0 24 24', c.dashboard.activeTintColor, 'fill'],
  ['CalenderIcon', plain(24), '0 0 24 24', c.dashboard.activeTintColor, 'stroke'],
  ['DuaIcon', plain(24), '0 0 24 24', c.dashboard.activeTintColor, 'fill'],
  ['MoreIcon', plain(24), '0 0 24 24', c.dashboard.activeTintColor, 'fill'],
  ['EyeIcon', plain(64), '0 0 512 512', c.common.textPrimary, 'fill'],
  ['EyeClosed', plain(64), '0 0 24 24', c.common.textPrimary, 'fill'],
  ['SearchIcon', scaled(24), '0 0 60 60', c.common.textPrimary, 'stroke'],
  ['CheckedIcon', scaled(20), '0 0 16 16', '#000000', 'fill'],
  ['BackArrorIcon', scaled(25), '0 0 200 200', c.auth.bgSecondary, 'fill'],
  ['ArrowIcon', scaled(19), '0 0 19 19', c.common.lightPrimary, 'stroke'],
  ['CameraIcon', scaled(24), '0 0 24 24', c.common.lightPrimary, 'stroke'],
  ['GalleryIcon', scaled(24), '0 0 24 24', c.common.lightPrimary, 'stroke'],
  ['HardUpdateIcon', scaled(24), '0 0 512 512', c.common.textPrimary, 'fill'],
  ['SoftUpdateIcon', scaled(24), '0 0 32 32', c.common.textPrimary, 'fill'],
  ['RepeatIcon', plain(24), '0 0 24 24', '#FFFFFF', 'stroke'],
  ['NotificationIcon', always(22), '0 0 20 20', null, 'fill'],
  ['SettingsIcon', scaled(22), '0 0 18 18', '#D9A848', 'stroke'],
  ['LocationIcon', scaled(18), '0 0 10 12', '#F76B10', 'fill'],
  ['EnableIcon', always(28), '0 0 28 28', null, 'stroke'],
  ['EnabledIcon', always(28), '0 0 28 28', null, 'fill'],
  ['HeartIcon', plain(24), '0 0 17 15', null, 'fill'],
  ['ShareIcon', plain(24), '0 0 16 17', c.dashboard.activeTintColor, 'fill'],
  ['ReadIcon', scaled(15), '0 0 13 13', c.dashboard.bgPrimary, 'fill'],
  ['StarIcon', scaled(35), '0 0 35 35', c.quran.lightPrimary, 'fill'],
  ['MakkiIcon', scaled(12), '0 0 12 12', c.quran.lightPrimary, 'both'],
  ['AyahIcon', scaled(20), '0 0 24 24', c.quran.primaryText, 'both'],
  ['SaveIcon', scaled(12), '0 0 13 16', c.quran.bgPrimary, 'fill'],
  ['PauseIcon', scaled(12), '0 0 16 16', c.quran.bgPrimary, 'fill'],
  ['PlayIcon', scaled(12), '0 0 32 32', c.quran.bgPrimary, 'fill'],
  ['MuteIcon', scaled(16), '0 0 24 24', c.quran.bgPrimary, 'fill'],
  ['VolumeIcon', scaled(16), '0 0 16 16', c.quran.bgPrimary, 'stroke'],
  ['DownloadIcon', scaled(18), '0 0 18 18', c.quran.primaryText, 'stroke'],
  ['QuranShareIcon', scaled(18), '0 0 18 18', c.quran.primaryText, 'fill'],
  ['MushafIcon', scaled(24), '0 0 24 24', c.quran.primaryText, 'stroke'],
  ['QuranTranslationIcon', scaled(24), '0 0 24 24', c.quran.primaryText, 'stroke'],
  ['MushafAndTransaltion', scaled(24), '0 0 24 24', c.quran.primaryText, 'stroke'],
  ['AppLanguageIcon', scaled(30), '0 0 24 24', c.dashboard.bgPrimary, 'both'],
  ['TranslationLanguageIcon', scaled(24), '0 0 20 20', c.dashboard.bgPrimary, 'fill'],
  ['PrivacyIcon', scaled(24), '0 0 192 192', c.dashboard.bgPrimary, 'stroke'],
  ['TermsIcon', scaled(24), '0 0 50 50', c.dashboard.bgPrimary, 'fill'],
  ['EditIcon', scaled(20), '0 0 24 24', c.dashboard.bgSecondary, 'stroke'],
  ['RamadanUnCheckIcon', scaled(25), '0 0 25 25', c.calendarModule.starlightViolet, 'stroke'],
  ['RamadanCheckedIcon', scaled(25), '0 0 25 25', c.calendarModule.starlightViolet, 'both'],
  ['RamadanCardTasbehIcon', scaled(25, 17), '0 0 25 17', c.calendarModule.darkText, 'fill'],
  ['RamadanClockIcon', scaled(20), '0 0 20 20', c.calendarModule.bgPrimary, 'stroke'],
  ['RamadanLockIcon', scaled(23), '0 0 23 23', c.calendarModule.bgPrimary, 'stroke'],
  ['RamadanMosqueIcon', scaled(26, 27), '0 0 26 27', c.calendarModule.bgPrimary, 'fill'],
  // The illustrations share the family's outer form.
  ['FajarIcon', plain(50), '0 0 50 50', null, 'fill'],
  ['ZuhrIcon', plain(50), '0 0 50 50', null, 'fill'],
  ['AsarIcon', plain(50), '0 0 50 50', null, 'fill'],
  ['MaghribIcon', plain(50), '0 0 50 50', null, 'fill'],
  ['IshaIcon', plain(50), '0 0 50 50', null, 'fill'],
  ['QiblaIcon', plain(64), '0 0 63 63', null, 'fill'],
  ['CalendarIcon', plain(64), '0 0 63 63', null, 'fill'],
  ['DuasModuleIcon', plain(64), '0 0 63 63', null, 'fill'],
  ['QuranModuleIcon', plain(64), '0 0 64 64', null, 'fill'],
  ['RamadanIcon', plain(64), '0 0 63 63', null, 'fill'],
  ['TasbeehIcon', plain(64), '0 0 63 63', null, 'fill'],
  ['QuranCardIcon', always(95, 105), '0 0 95 105', null, 'fill'],
  ['QuranActivityCardIcon', always(151, 136), '0 0 151 136', null, 'fill'],
  ['MadniIcon', scaled(15), '0 0 327 327', null, 'fill'],
  ['ChooseLanguageArabic', plain(284, 266), '0 0 284 266', c.common.textSecondary, 'fill'],
  ['IslamicPics', scaled(326, 130), '0 0 326 130', null, 'fill'],
  ['CompassBorder', scaled(350), '0 0 585 554', '#2B0C6D', 'both'],
];

// These two default only a missing colour and pass any other value on.
const MISSING_ONLY = ['RepeatIcon', 'CompassBorder'];

const index = icons as unknown as Record<string, Entry>;
const GIVEN = '#123456';

// The drawing's own elements carry colour texts; the native nodes under them hold processed values.
const SVG_ELEMENTS = new Set<unknown>([
  Svg,
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
]);
const isElement = (node: { type: unknown }) => SVG_ELEMENTS.has(node.type);

async function draw(name: string, props: Record<string, unknown> = {}) {
  const Icon = index[name];
  const view = await render(
    <ThemeProvider>
      <Icon {...props} />
    </ThemeProvider>,
  );
  const surface = view.UNSAFE_getByType(Svg).props;
  const painted = view.UNSAFE_root.findAll(isElement);
  const paints = (slot: 'fill' | 'stroke') =>
    new Set(
      painted.map((node) => node.props[slot]).filter((v): v is string => typeof v === 'string'),
    );
  // Per-instance ids (from useId) differ between renders and say nothing about the drawing.
  const json = JSON.stringify(view.toJSON()).replace(/_r_[0-9a-z]+_|«r[0-9a-z]+»/g, '<id>');
  return { surface, fills: paints('fill'), strokes: paints('stroke'), json };
}

function expectPaint(
  drawing: Awaited<ReturnType<typeof draw>>,
  colour: string,
  paint: Paint,
  present: boolean,
) {
  if (paint !== 'stroke') expect(drawing.fills.has(colour)).toBe(present);
  if (paint !== 'fill') expect(drawing.strokes.has(colour)).toBe(present);
}

describe('icon index', () => {
  it('names the 65 icons and illustrations and nothing else', () => {
    const names = ICONS.map(([name]) => name);
    expect(names).toHaveLength(65);
    expect(Object.keys(icons).sort()).toEqual([...names].sort());
    for (const name of names) expect(typeof index[name]).toBe('function');
  });

  it.each([
    ['QuranIcon', 'QuranModuleIcon'],
    ['CheckedIcon', 'RamadanCheckedIcon'],
    ['ShareIcon', 'QuranShareIcon'],
    ['CalenderIcon', 'CalendarIcon'],
  ])('gives %s and %s distinct drawings', (a, b) => {
    expect(index[a]).not.toBe(index[b]);
  });
});

describe.each(ICONS)('%s', (name, size, viewBox, colour, paint) => {
  it('draws at its default size in its view box', async () => {
    const { surface } = await draw(name);
    expect([surface.width, surface.height, surface.viewBox]).toEqual([size.w, size.h, viewBox]);
  });

  it(size.always ? 'ignores a given size' : 'uses a given size unchanged', async () => {
    const { surface } = await draw(name, { width: 40, height: 30 });
    expect([surface.width, surface.height]).toEqual(size.always ? [size.w, size.h] : [40, 30]);
  });

  if (colour === null) {
    it('keeps its own colours whatever colour is given', async () => {
      expect((await draw(name, { color: GIVEN })).json).toEqual((await draw(name)).json);
    });
  } else {
    it(`paints its ${paint} in the default colour, or in the given one instead`, async () => {
      expectPaint(await draw(name), colour, paint, true);
      const given = await draw(name, { color: GIVEN });
      expectPaint(given, GIVEN, paint, true);
      expectPaint(given, colour, paint, false);
    });
  }

  if (name !== 'RepeatIcon') {
    it('hands other props to the drawing surface, over its own attributes', async () => {
      const style = { transform: [{ scaleX: -1 }] };
      const { surface } = await draw(name, { style, testID: 'surface', viewBox: '0 0 1 1' });
      expect(surface).toMatchObject({ style, testID: 'surface', viewBox: '0 0 1 1' });
    });
  }
});

describe('colour fallbacks', () => {
  const themed = ICONS.filter(
    ([name, , , colour]) => colour !== null && !MISSING_ONLY.includes(name),
  );

  it.each(themed.map(([name]) => name))(
    '%s takes its default for an empty or null colour',
    async (name) => {
      const { json } = await draw(name);
      expect((await draw(name, { color: '' })).json).toEqual(json);
      expect((await draw(name, { color: null })).json).toEqual(json);
    },
  );

  it('RepeatIcon defaults only a missing colour and drops other props', async () => {
    expect((await draw('RepeatIcon')).surface.stroke).toBe('#FFFFFF');
    expect((await draw('RepeatIcon', { color: '' })).surface.stroke).toBe('');
    expect((await draw('RepeatIcon', { color: null })).surface.stroke).toBeNull();
    expect((await draw('RepeatIcon', { testID: 'surface' })).surface.testID).toBeUndefined();
  });

  it('a theme colour is read even when a colour is given, so it fails outside the theme', async () => {
    const Home = index.HomeIcon;
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(async () => {
      await render(<Home color={GIVEN} />);
    }).rejects.toThrow('useThemeContext must be used within a ThemeProvider');
  });
});

describe('HeartIcon', () => {
  const heart = async (props: Record<string, unknown>) => {
    const view = await render(<icons.HeartIcon {...props} />);
    return view.UNSAFE_root.findAll((n) => isElement(n) && n.props.d !== undefined);
  };

  it.each([
    ['no colour props', {}, '#FC4F4F', 'none'],
    ['a colour alone', { color: GIVEN }, '#FC4F4F', 'none'],
    ['an outline', { fill: 'none', stroke: '#FFFFFF' }, 'none', '#FFFFFF'],
    ['a liked heart', { fill: '#FF4560', stroke: '#FF4560' }, '#FF4560', '#FF4560'],
  ])('with %s paints the heart in its fill and stroke', async (_, props, fill, stroke) => {
    const [shape] = await heart(props);
    expect([shape.props.fill, shape.props.stroke]).toEqual([fill, stroke]);
  });

  it('always draws its shading and highlight over the heart', async () => {
    const view = await render(<icons.HeartIcon fill="none" stroke="#FFFFFF" />);
    const overlays = view.UNSAFE_root.findAll(
      (n) => isElement(n) && n.props.opacity !== undefined,
    ).map((n) => [n.props.fill, n.props.opacity]);
    expect(overlays).toEqual([
      ['#000000', 0.15],
      ['#FFFFFF', 0.3],
    ]);
  });
});

describe('ShareIcon', () => {
  it.each([
    ['stroke over colour', { stroke: '#111111', color: '#222222' }, '#111111'],
    ['colour when the stroke is empty', { stroke: '', color: '#222222' }, '#222222'],
    ['the theme when neither is given', {}, c.dashboard.activeTintColor],
  ])('fills both shapes even-odd with %s', async (_, props, expected) => {
    const view = await render(
      <ThemeProvider>
        <icons.ShareIcon {...props} />
      </ThemeProvider>,
    );
    const shapes = view.UNSAFE_root.findAll((n) => isElement(n) && n.props.d !== undefined);
    expect(shapes.map((s) => [s.props.fill, s.props.fillRule])).toEqual([
      [expected, 'evenodd'],
      [expected, 'evenodd'],
    ]);
  });
});
