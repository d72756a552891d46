import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import type { DuaFeedItem, DuaInteractionBody } from '../duaRecords';
import { duaService } from '../duaService';
import { useDuaActions } from '../useDuaActions';
import { useDuaFeed, type DuaTab } from '../useDuaFeed';
import { answeredByTest, dua } from './fakeDuas';

jest.mock('../duaService', () => jest.requireActual('./fakeDuas').mockedDuaServiceModule());

const serverError = () =>
  new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 500,
    data: { message: 'Internal server error' },
  } as AxiosResponse);

let interact: ReturnType<typeof answeredByTest<unknown>>;
/** What the backend holds of the dua under test. */
let server: { isLiked: boolean; likesCount: number; isSaved: boolean; savesCount: number };

beforeEach(() => {
  jest.clearAllMocks();
  interact = answeredByTest();
  jest.mocked(duaService.interactWithDua).mockImplementation(interact.fn);
  server = { isLiked: false, likesCount: 5, isSaved: false, savesCount: 2 };
  jest
    .mocked(duaService.getDuaFeed)
    .mockResolvedValue({ data: [dua('d1', { ...server }), dua('d2', { likesCount: 1 })] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** The reel's wiring: the feed list, and the actions patching it through the count adapter. */
async function renderReel(isGuest = false, tab: DuaTab = 'all') {
  const view = await renderHook(
    (props: { tab: DuaTab }) => {
      const feed = useDuaFeed(props.tab, isGuest);
      return { feed, actions: useDuaActions(isGuest, feed.applyCountChange) };
    },
    { initialProps: { tab } },
  );
  await act(async () => {});
  return view;
}

type View = Awaited<ReturnType<typeof renderReel>>;
const shown = (view: View, id = 'd1'): DuaFeedItem =>
  view.result.current.feed.duas.find((d) => d.id === id)!;

/** A press on the heart; its request goes out once the presses before it are answered. */
async function pressLike(view: View) {
  const d = shown(view);
  let done!: Promise<void>;
  await act(async () => {
    done = view.result.current.actions.handleLike(
      d.id,
      d.isLiked,
      d.backgroundImage,
      d.backgroundSound,
    );
  });
  return { done };
}

/** Answers the request now in flight as the backend would: applied, or a 500 that changes nothing. */
async function answerNext(outcome: 'ok' | 'fail') {
  const call = interact.next();
  const { action } = call.args[1] as DuaInteractionBody;
  if (outcome === 'ok' && action === 'LIKE' && !server.isLiked) {
    server = { ...server, isLiked: true, likesCount: server.likesCount + 1 };
  }
  if (outcome === 'ok' && action === 'UNLIKE' && server.isLiked) {
    server = { ...server, isLiked: false, likesCount: server.likesCount - 1 };
  }
  await act(async () =>
    outcome === 'ok' ? call.resolve({ success: true }) : call.reject(serverError()),
  );
}

const sentActions = () =>
  jest.mocked(duaService.interactWithDua).mock.calls.map(([, body]) => body.action);

describe('useDuaActions', () => {
  it('shows a like at once with both backgrounds sent, and rolls it back on a 500', async () => {
    const view = await renderReel();
    const { done } = await pressLike(view);
    expect(shown(view)).toMatchObject({ isLiked: true, likesCount: 6 });
    expect(interact.waiting[0].args).toEqual([
      'd1',
      {
        action: 'LIKE',
        backgroundImage: 'http://media/d1.svg',
        backgroundSound: 'http://media/d1.wav',
      },
    ]);
    await answerNext('fail');
    await act(() => done);
    expect(shown(view)).toMatchObject({ isLiked: false, likesCount: 5 });
    expect(console.error).toHaveBeenCalledWith(
      'Failed to like/unlike dua:',
      expect.any(AxiosError),
    );
  });

  it.each([
    ['two presses, the second failing', 2, ['ok', 'fail'], ['LIKE', 'UNLIKE']],
    ['three presses, the middle one failing', 3, ['ok', 'fail'], ['LIKE', 'UNLIKE']],
    ['three presses, the first one failing', 3, ['fail'], ['LIKE']],
    ['four presses, the third one failing', 4, ['ok', 'ok', 'fail'], ['LIKE', 'UNLIKE', 'LIKE']],
    [
      'four presses, all answered',
      4,
      ['ok', 'ok', 'ok', 'ok'],
      ['LIKE', 'UNLIKE', 'LIKE', 'UNLIKE'],
    ],
  ] as const)('ends as the backend holds after %s', async (_name, presses, outcomes, sent) => {
    const view = await renderReel();
    for (let i = 0; i < presses; i++) await pressLike(view);
    // One request at a time: the next goes only after the previous answer.
    expect(interact.waiting).toHaveLength(1);
    for (const outcome of outcomes) await answerNext(outcome);
    expect(interact.waiting).toHaveLength(0);
    expect(sentActions()).toEqual(sent);
    const { isLiked, likesCount } = shown(view);
    expect({ isLiked, likesCount }).toEqual({
      isLiked: server.isLiked,
      likesCount: server.likesCount,
    });

    // The next press starts from what the backend holds.
    await pressLike(view);
    expect(sentActions().at(-1)).toBe(server.isLiked ? 'UNLIKE' : 'LIKE');
    await answerNext('ok');
    expect(shown(view).likesCount).toBe(server.likesCount);
  });

  it('sends an unlike alone and restores the like when it fails', async () => {
    jest
      .mocked(duaService.getDuaFeed)
      .mockResolvedValue({ data: [dua('d1', { isLiked: true, likesCount: 3 })] });
    const view = await renderReel();
    await pressLike(view);
    expect(shown(view)).toMatchObject({ isLiked: false, likesCount: 2 });
    expect(interact.waiting[0].args[1]).toEqual({ action: 'UNLIKE' });
    await answerNext('fail');
    expect(shown(view)).toMatchObject({ isLiked: true, likesCount: 3 });
  });

  it('saves with the save fields, alone when the sound is empty, apart from likes', async () => {
    const view = await renderReel();
    await act(async () => {
      void view.result.current.actions.handleSave('d1', false, 'http://media/d1.svg', '');
    });
    await pressLike(view);
    expect(shown(view)).toMatchObject({ isSaved: true, savesCount: 3, isLiked: true });
    // The save and the like of one dua are sent side by side; the like's failure leaves the save.
    expect(interact.waiting.map((c) => c.args[1])).toEqual([
      { action: 'SAVE' },
      expect.objectContaining({ action: 'LIKE' }),
    ]);
    const save = interact.next();
    await answerNext('fail');
    await act(async () => save.resolve({}));
    expect(shown(view)).toMatchObject({
      isSaved: true,
      savesCount: 3,
      isLiked: false,
      likesCount: 5,
    });
    expect(console.log).toHaveBeenCalledWith('✅ SAVE successful for dua:', 'd1');
  });

  it('changes nothing and sends nothing for a guest', async () => {
    const view = await renderReel(true);
    await pressLike(view);
    await act(async () => {
      void view.result.current.actions.handleSave('d1', false, 'a', 'b');
    });
    expect(shown(view)).toMatchObject({ isLiked: false, likesCount: 5, isSaved: false });
    expect(duaService.interactWithDua).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Guest users cannot like duas');
    expect(console.log).toHaveBeenCalledWith('Guest users cannot save duas');
  });
});

describe('an undo where the dua is shown now', () => {
  it.each([
    ['on "Liked", where it was pressed', false, 'before'],
    ['after a switch to "Duas" whose list came first', true, 'before'],
    ['after a switch to "Duas" whose list came after', true, 'after'],
  ] as const)(
    'a failed un-like ends as the backend holds: %s',
    async (_name, switchTab, listComes) => {
      server = { ...server, isLiked: true, likesCount: 5 };
      jest.mocked(duaService.getLikedDuas).mockResolvedValue({ data: [dua('d1', { ...server })] });
      const feedPage = answeredByTest<{ data: DuaFeedItem[] }>();
      jest.mocked(duaService.getDuaFeed).mockImplementation(feedPage.fn);
      const view = await renderReel(false, 'liked');
      await pressLike(view);
      expect(view.result.current.feed.duas).toEqual([]);

      const fetched = () =>
        act(async () => feedPage.next().resolve({ data: [dua('d1', { ...server }), dua('d2')] }));
      if (switchTab) view.rerender({ tab: 'all' });
      if (switchTab && listComes === 'before') await fetched();
      await answerNext('fail');
      if (switchTab && listComes === 'after') await fetched();

      expect(shown(view)).toMatchObject({ isLiked: true, likesCount: server.likesCount });
      expect(server.likesCount).toBe(5);
    },
  );
});
