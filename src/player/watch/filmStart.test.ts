/*
 * Checks how a getVideoData reply, or a film that already carries its stream address, turns into
 * something to play, an ended session or a failure. The fixtures make up a whole successful reply,
 * and each case replaces just the part it is about. The linked-film cases pass such a reply
 * through filmOfVideoData first and compare the result with what startOfReply makes of the same
 * reply, so the two routes to a start have to agree.
 */
import {
  filmOfVideoData,
  type CodeReply,
  type FilmData,
  type FilmRecord,
  type SubtitleRecord,
} from '../../api';
import { countsAsPlay, startOfLinkedFilm, startOfReply, type FilmStart } from './filmStart';

/**
 * The cast lets the record stay this small: neither way of making a start reads its id or name.
 */
const film = { id: 7, name: 'Film 7' } as FilmRecord;
const file = (name: string) => ({ _links: { source: { href: `https://media.test/${name}` } } });
/**
 * The order matters: the expected stream is the one at index 3, vp9.webm, so slice(0, 3) below
 * takes away exactly that file and leaves three that must not be used instead.
 */
const files = ['90p.mp4', '180p.mp4', 'vp8.webm', 'vp9.webm'].map(file);
const track = (label: string, srclang: string): SubtitleRecord => ({
  label,
  srclang,
  _links: { vtt: { href: `https://media.test/7.${srclang}.vtt` } },
});
/**
 * The spread is shallow and comes last, so a case's video_data replaces the default one whole.
 * That is why cases adding tracks spread film again.
 */
const success = (data: Partial<FilmData>): CodeReply<FilmData> => ({
  status_code: 200,
  data: { video_data: film, video_files: files, ...data },
});

describe('the start of a film from its getVideoData reply', () => {
  it.each<[string, CodeReply<FilmData> | undefined, FilmStart]>([
    [
      'the fourth file and the tracks in their order',
      success({
        video_data: {
          ...film,
          tracks: { subtitles: [track('English', 'en'), track('Tiếng Việt', 'vi')] },
        },
      }),
      {
        kind: 'play',
        url: 'https://media.test/vp9.webm',
        textTracks: [
          {
            title: 'English',
            language: 'en',
            type: 'text/vtt',
            uri: 'https://media.test/7.en.vtt',
          },
          {
            title: 'Tiếng Việt',
            language: 'vi',
            type: 'text/vtt',
            uri: 'https://media.test/7.vi.vtt',
          },
        ],
      },
    ],
    [
      'no tracks member: no subtitles',
      success({}),
      { kind: 'play', url: 'https://media.test/vp9.webm', textTracks: [] },
    ],
    [
      'three files: no stream, said by the player',
      success({ video_files: files.slice(0, 3) }),
      { kind: 'play', url: null, textTracks: [] },
    ],
    [
      'an empty stream address: no stream',
      success({
        video_files: [...files.slice(0, 3), file('')].map((entry, i) =>
          i === 3 ? { _links: { source: { href: '' } } } : entry,
        ),
      }),
      { kind: 'play', url: null, textTracks: [] },
    ],
    [
      '409, the token was ended by a sign-in elsewhere',
      { status_code: 409, data: null as never },
      { kind: 'sessionEnded' },
    ],
    ['500, the token expired', { status_code: 500, data: null as never }, { kind: 'sessionEnded' }],
    ['404, no such film', { status_code: 404, data: null as never }, { kind: 'failed' }],
    ['no reply: the request failed', undefined, { kind: 'failed' }],
  ])('%s', (_, reply, start) => {
    expect(startOfReply(reply)).toEqual(start);
  });

  // A start without a stream still has the kind 'play', so the kind alone cannot decide; the
  // second entry, with a null url, pins this down.
  it('counts a play only when there is a stream address', () => {
    expect(
      [
        { kind: 'play', url: 'https://media.test/a.webm', textTracks: [] },
        { kind: 'play', url: null, textTracks: [] },
        { kind: 'sessionEnded' },
        { kind: 'failed' },
      ].map((start) => countsAsPlay(start as FilmStart)),
    ).toEqual([true, false, false, false]);
  });

  it('a linked film plays the address and the tracks of the reply that named it', () => {
    const tracks = [track('English', 'en'), track('Tiếng Việt', 'vi')];
    const reply = success({ video_data: { ...film, tracks: { subtitles: tracks } } });
    const linked = filmOfVideoData(reply);
    expect(startOfLinkedFilm(linked!)).toEqual(startOfReply(reply));
    expect(startOfLinkedFilm(filmOfVideoData(success({}))!)).toEqual({
      kind: 'play',
      url: 'https://media.test/vp9.webm',
      textTracks: [],
    });
  });

  it('other films ask the service', () => {
    // An empty address is treated like a missing one. The null returned is what makes useFilmStart
    // go on to request the film.
    expect(startOfLinkedFilm({ ...film, video_url: '' })).toBeNull();
    expect(startOfLinkedFilm(film)).toBeNull();
  });
});
