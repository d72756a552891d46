import { buildVerseTracks } from '../verseTracks';

const BASE = 'https://audio.test/';

describe('buildVerseTracks', () => {
  it('matches audio by verse key, falls back to the position, and completes relative paths', () => {
    const verses = [{ verse_key: '2:1' }, { verse_key: '2:2' }, { verse_key: '2:3' }, {}];
    const audio = [
      { verse_key: '2:2', url: 'Alafasy/002002.mp3' },
      { verse_key: '2:1', audio_url: 'https://cdn.test/002001.mp3', url: 'ignored' },
      'Alafasy/002003.mp3',
      { verse_key: 'x', url: 42 },
    ];
    expect(buildVerseTracks(verses, audio, 2, BASE)).toEqual([
      { index: 0, verseKey: '2:1', url: 'https://cdn.test/002001.mp3' },
      { index: 1, verseKey: '2:2', url: 'https://audio.test/Alafasy/002002.mp3' },
      { index: 2, verseKey: '2:3', url: 'https://audio.test/Alafasy/002003.mp3' },
      { index: 3, verseKey: '2:4', url: '' },
    ]);
  });

  it.each([
    ['https://audio.test/', 'https:'],
    ['http://127.0.0.1:4900/audio', 'http:'],
  ])('gives a protocol-relative link the scheme of the audio host %s', (base, scheme) => {
    const audio = [{ verse_key: '1:1', url: '//mirror.test/7/001001.mp3' }];
    expect(buildVerseTracks([{ verse_key: '1:1' }], audio, 1, base)[0].url).toBe(
      `${scheme}//mirror.test/7/001001.mp3`,
    );
  });

  it('gives an empty url to a verse without an audio entry', () => {
    expect(buildVerseTracks([{ verse_key: '1:1' }, { verse_key: '1:2' }], [], 1, BASE)).toEqual([
      { index: 0, verseKey: '1:1', url: '' },
      { index: 1, verseKey: '1:2', url: '' },
    ]);
  });
});
