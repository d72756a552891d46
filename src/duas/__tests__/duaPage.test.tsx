import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';

import { i18nReady } from '@/i18n';
import { appStateControl } from '@/platform/appState/memory';
import { audioPlayerControl as audio } from '@/platform/audioPlayer/memory';
import { shareControl } from '@/platform/share/memory';
import { ThemeProvider } from '@/theme';

import { DuaContent } from '../components/DuaContent';
import { ExpandableText } from '../components/ExpandableText';
import { marqueeStep } from '../components/Marquee';
import { HEART_TOP_LIMIT, heartCentre, ReelItem } from '../components/ReelItem';
import type { DuaFeedItem } from '../duaRecords';
import { formatCount } from '../formatCount';
import { dua } from './fakeDuas';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@/account', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    GuestLoginModal: ({ visible }: { visible: boolean }) =>
      visible ? <Text>Login Required</Text> : null,
  };
});

const themed = (ui: ReactElement) => render(<ThemeProvider>{ui}</ThemeProvider>);

beforeAll(() => i18nReady);
beforeEach(() => {
  jest.useFakeTimers();
  audio.reset();
  appStateControl.reset();
  shareControl.reset();
  mockNavigate.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1049, '1.0K'],
    [1050, '1.1K'],
    [1150, '1.1K'],
    [1250, '1.3K'],
    [9999, '10.0K'],
    [999_949, '999.9K'],
    [999_950, '1000.0K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [1_250_000, '1.3M'],
    [undefined, '0'],
    [null, '0'],
  ])('writes %p as %p', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

describe('marqueeStep', () => {
  it.each([
    ['60 frames a second', Array<number>(60).fill(1000 / 60)],
    ['30 frames a second', Array<number>(30).fill(1000 / 30)],
    ['uneven frames', Array.from({ length: 40 }, (_, i) => (i % 2 ? 40 : 10))],
  ])('moves 25 px in one second at %s', (_, frames) => {
    const offset = frames.reduce((at, frame) => marqueeStep(at, 25, frame, 0), 0);
    expect(offset).toBeCloseTo(-25, 5);
  });

  it('takes 16 ms for a frame without a time and returns to 0 after one copy', () => {
    expect(marqueeStep(0, 1000, null, 0)).toBeCloseTo(-16);
    expect(marqueeStep(-95, 1000, 10, 100)).toBe(0);
    expect(marqueeStep(-80, 1000, 10, 100)).toBeCloseTo(-90);
  });
});

describe('heartCentre', () => {
  it('keeps the heart’s top edge at the tab row, and near the tap elsewhere', () => {
    const noJitter = () => 0;
    expect(heartCentre(100, 40, noJitter)).toEqual({ x: 100, y: HEART_TOP_LIMIT + 80 });
    expect(heartCentre(100, 500, noJitter)).toEqual({ x: 100, y: 500 });
    const jittered = heartCentre(100, 500, () => 0.5);
    expect(Math.hypot(jittered.x - 100, jittered.y - 500)).toBeCloseTo(10);
  });
});

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 280, height } },
});

const probe = (which: string) =>
  screen.getByTestId(`expandable-probe-${which}`, { includeHiddenElements: true });
const probes = () =>
  screen.queryAllByTestId(/expandable-probe/, { includeHiddenElements: true }).length;

async function measure(full: number, clamped: number) {
  await act(async () => {
    fireEvent(probe('full'), 'layout', layout(full));
    fireEvent(probe('clamped'), 'layout', layout(clamped));
  });
}

describe('ExpandableText', () => {
  it('offers no switch for a text within its lines', async () => {
    await themed(<ExpandableText text="four lines" maxLines={4} />);
    await measure(96, 96);
    expect(probes()).toBe(0);
    expect(screen.queryByText('Show More')).toBeNull();
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBe(4);
  });

  it('cuts a longer text and switches between more and less', async () => {
    await themed(<ExpandableText text="five lines" maxLines={4} />);
    await measure(120, 96);
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBe(0);
    fireEvent.press(screen.getByText('Show Less'));
    expect(screen.getByTestId('expandable-text').props.numberOfLines).toBe(4);
  });

  it('measures a new text anew, collapsed', async () => {
    const { rerender } = await themed(<ExpandableText text="long" maxLines={2} />);
    await measure(90, 40);
    fireEvent.press(screen.getByText('Show More'));
    await rerender(
      <ThemeProvider>
        <ExpandableText text="other" maxLines={2} />
      </ThemeProvider>,
    );
    expect(probes()).toBe(2);
    expect(screen.queryByText('Show Less')).toBeNull();
  });

  it('draws nothing for an empty text', async () => {
    await themed(<ExpandableText text="" maxLines={2} />);
    expect(screen.queryByTestId('expandable-text')).toBeNull();
  });
});

describe('DuaContent', () => {
  it('labels the translation, virtue and reference, and leaves out what a dua lacks', async () => {
    await themed(
      <DuaContent
        item={dua('a', {
          title: 'Title',
          heading: 'Heading',
          translation: 'Our Lord',
          fazeelat: 'Much reward',
          reference: 'Quran 2:201',
        })}
      />,
    );
    expect(screen.getAllByText('Translation: Our Lord').length).toBeGreaterThan(0);
    expect(screen.getByText('Virtue:')).toBeTruthy();
    expect(screen.getByText('Reference: Quran 2:201')).toBeTruthy();

    await themed(<DuaContent item={dua('b', { title: 'Only title' })} />);
    expect(screen.queryByText(/Translation|Virtue|Reference/)).toBeNull();
    expect(screen.getAllByText('دعاء b').length).toBeGreaterThan(0);
  });
});

interface PageHandlers {
  onLike: jest.Mock;
  onSave: jest.Mock;
  onShare: jest.Mock;
}

async function renderPage(item: DuaFeedItem, { isGuest = false, isActive = true } = {}) {
  const handlers: PageHandlers = { onLike: jest.fn(), onSave: jest.fn(), onShare: jest.fn() };
  const ui = (next: DuaFeedItem, active: boolean) => (
    <ThemeProvider>
      <ReelItem item={next} isActive={active} isGuest={isGuest} {...handlers} />
    </ThemeProvider>
  );
  const view = await render(ui(item, isActive));
  return {
    ...handlers,
    rerender: (next: DuaFeedItem, active = isActive) => view.rerender(ui(next, active)),
  };
}

const tap = (pageY = 400) =>
  fireEvent.press(screen.getByTestId('reel-tap-area'), { nativeEvent: { pageX: 100, pageY } });
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

async function loadedAndPlaying() {
  await act(async () => audio.load(undefined, 30));
  expect(audio.latest().state).toBe('playing');
}

describe('ReelItem taps', () => {
  it.each([
    ['two quick taps on an un-liked dua', { taps: 2, liked: false, guest: false }, 1, 1],
    ['four quick taps', { taps: 4, liked: false, guest: false }, 3, 1],
    ['a double tap on a liked dua', { taps: 2, liked: true, guest: false }, 1, 0],
    ['a guest’s double tap', { taps: 2, liked: false, guest: true }, 1, 0],
  ])('%s: hearts and likes, never a pause', async (_, setup, hearts, likes) => {
    const { onLike } = await renderPage(dua('a', { isLiked: setup.liked }), {
      isGuest: setup.guest,
    });
    await loadedAndPlaying();
    // Each heart runs its own scale and fade together.
    const bursts = jest.spyOn(Animated, 'parallel');
    for (let i = 0; i < setup.taps; i += 1) {
      if (i > 0) await wait(setup.taps > 2 ? 60 : 250);
      tap();
    }
    expect(bursts).toHaveBeenCalledTimes(hearts);
    expect(onLike).toHaveBeenCalledTimes(likes);
    await wait(400);
    expect(audio.latest().state).toBe('playing');
    expect(screen.queryByTestId('reel-pause-veil')).toBeNull();
    // Hearts go once their fade has run.
    await wait(1500);
    expect(screen.queryAllByTestId('reel-heart')).toHaveLength(0);
  });

  it('pauses 300 ms after a single tap and resumes from the veil at once', async () => {
    await renderPage(dua('a'));
    await loadedAndPlaying();
    tap();
    await wait(299);
    expect(audio.latest().state).toBe('playing');
    await wait(1);
    expect(audio.latest().state).toBe('paused');
    fireEvent.press(screen.getByTestId('reel-pause-veil'));
    expect(audio.latest().state).toBe('playing');
    expect(screen.queryByTestId('reel-pause-veil')).toBeNull();
    expect(screen.queryAllByTestId('reel-heart')).toHaveLength(0);
  });

  it('a double tap on a paused page resumes from the veil and likes, without a pause after', async () => {
    const { onLike } = await renderPage(dua('a'));
    await loadedAndPlaying();
    tap();
    await wait(300);
    expect(audio.latest().state).toBe('paused');
    fireEvent.press(screen.getByTestId('reel-pause-veil'));
    await wait(120);
    tap();
    expect(onLike).toHaveBeenCalledTimes(1);
    await wait(400);
    expect(audio.latest().state).toBe('playing');
    expect(screen.queryByTestId('reel-pause-veil')).toBeNull();
  });

  it('plays again when a page paused by the user becomes active again', async () => {
    const item = dua('a');
    const { rerender } = await renderPage(item);
    await loadedAndPlaying();
    tap();
    await wait(300);
    await rerender(item, false);
    expect(audio.latest().state).toBe('released');
    await rerender(item, true);
    await act(async () => audio.load(undefined, 30));
    expect(audio.latest().state).toBe('playing');
  });

  it('stays silent without a slider when the audio fails to load', async () => {
    await renderPage(dua('a'));
    expect(screen.getByTestId('reel-loading-bar')).toBeTruthy();
    await act(async () => audio.failLoad());
    expect(screen.queryByTestId('reel-loading-bar')).toBeNull();
    expect(screen.queryByTestId('reel-slider')).toBeNull();
    expect(audio.sounding()).toHaveLength(0);
  });

  it('stays stopped after the app was away, until a tap plays it', async () => {
    await renderPage(dua('a'));
    await loadedAndPlaying();
    await act(async () => appStateControl.set('background'));
    expect(audio.latest().state).toBe('stopped');
    await act(async () => appStateControl.set('active'));
    expect(audio.latest().state).toBe('stopped');
    tap();
    await wait(300);
    expect(audio.latest().state).toBe('playing');
  });
});

describe('ReelItem buttons', () => {
  it('asks a guest to log in for a like or a save and sends nothing', async () => {
    const { onLike, onSave } = await renderPage(dua('a'), { isGuest: true });
    fireEvent.press(screen.getByTestId('reel-like'));
    expect(screen.getByText('Login Required')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reel-save'));
    expect(onLike).not.toHaveBeenCalled();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('shows the liked and saved marks and the counts short', async () => {
    const liked = dua('a', { isLiked: true, likesCount: 1250, savesCount: 7 });
    const { rerender } = await renderPage(liked);
    expect(screen.getByTestId('reel-like-on')).toBeTruthy();
    expect(screen.getByTestId('reel-save-off')).toBeTruthy();
    expect(screen.getByTestId('reel-like-count').props.children).toBe('1.3K');
    expect(screen.getByTestId('reel-save-count').props.children).toBe('7');
    await rerender({ ...liked, isLiked: false, isSaved: true, likesCount: 1249 });
    expect(screen.getByTestId('reel-like-off')).toBeTruthy();
    expect(screen.getByTestId('reel-save-on')).toBeTruthy();
    expect(screen.getByTestId('reel-like-count').props.children).toBe('1.2K');
  });

  it('opens the first category from its picture and its line', async () => {
    const category = {
      id: 'c1',
      name: 'Mercy',
      description: 'About mercy',
      imageUrl: 'http://media/c1.svg',
      duaCount: 3,
      totalLikes: 0,
      totalSaves: 0,
      totalShares: 0,
    };
    await renderPage(dua('a', { categories: [category] }));
    fireEvent.press(screen.getByTestId('reel-category-picture'));
    fireEvent.press(screen.getByTestId('reel-category-line'));
    expect(mockNavigate.mock.calls).toEqual([
      ['DuaCategoryDetails', { category }],
      ['DuaCategoryDetails', { category }],
    ]);
  });

  it('shows no category without one', async () => {
    await renderPage(dua('a'));
    expect(screen.queryByTestId('reel-category-picture')).toBeNull();
    expect(screen.queryByTestId('reel-category-line')).toBeNull();
    expect(screen.getByTestId('reel-like')).toBeTruthy();
  });
});

describe('ReelItem share', () => {
  async function share() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('reel-share'));
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  }

  it('hands a captured JPEG named after the dua to the sheet, then reports the share', async () => {
    jest.setSystemTime(new Date('2027-01-01T12:00:00Z'));
    const item = dua('d7');
    const { onShare } = await renderPage(item, { isGuest: true });
    await share();
    const [call] = shareControl.shares();
    const expected = `/cache/dua_d7_${Date.parse('2027-01-01T12:00:00Z')}.jpg`;
    expect(call).toMatchObject({ url: `file://${expected}`, mimeType: 'image/jpeg' });
    expect(call.message).toMatch(/^🤲 Read duas with Velqara — /);
    expect(onShare).toHaveBeenCalledWith(item, expected);
  });

  it.each([
    ['counts a cancelled sheet', 'share', new Error('User did not share'), 1, 0],
    ['counts nothing after a failed capture', 'capture', new Error('Capture failed'), 0, 1],
    ['counts nothing after a failed sheet', 'share', new Error('No share target'), 0, 1],
  ])('%s', async (_, step, failure, shares, warnings) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    if (step === 'capture') shareControl.failNextCapture(failure);
    else shareControl.failNextShare(failure);
    const { onShare } = await renderPage(dua('a'));
    await share();
    expect(onShare).toHaveBeenCalledTimes(shares);
    const shareWarnings = warn.mock.calls.filter(([line]) => line === '[ReelItem] Share failed:');
    expect(shareWarnings).toHaveLength(warnings);
  });

  it('leaves the title and reference lines off a card whose dua has none', async () => {
    await renderPage(dua('a', { translation: 'Our Lord' }));
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('dua-share-card', hidden)).toBeTruthy();
    expect(screen.queryByText(/📖/, hidden)).toBeNull();
    expect(screen.getByText('VELQARA', hidden)).toBeTruthy();
    await renderPage(dua('b', { title: 'Title', reference: 'Quran 2:201' }));
    expect(screen.getByText('📖 Quran 2:201', hidden)).toBeTruthy();
  });
});
