// Where the seed catalogue's media live under the media root, and which
// clip, file variants and subtitle tracks each film gets. Films share a
// handful of short clips so that the committed media stay small.

const SHORT_CLIPS = ['harbour', 'fractal', 'meadow', 'cells'] as const;
/** A minute-long clip, long enough to leave a film half-seen and come back to it. */
const LONG_CLIP = 'voyage';
export const CLIPS = [...SHORT_CLIPS, LONG_CLIP] as const;
export type Clip = (typeof CLIPS)[number];

/** Films that play the long clip. */
export const LONG_CLIP_FILMS: readonly number[] = [1069, 1070];

export interface FileVariant {
  suffix: string;
  quality: string;
  mimeType: string;
  width: number;
  height: number;
}

/** In reply order; the app plays the fourth, so it is the one every browser plays (VP9 in WebM). */
export const FILE_VARIANTS: FileVariant[] = [
  { suffix: '90p.mp4', quality: 'mobile', mimeType: 'video/mp4', width: 160, height: 90 },
  { suffix: '180p.mp4', quality: 'sd', mimeType: 'video/mp4', width: 320, height: 180 },
  { suffix: '180p-vp8.webm', quality: 'sd', mimeType: 'video/webm', width: 320, height: 180 },
  { suffix: '180p.webm', quality: 'stream', mimeType: 'video/webm', width: 320, height: 180 },
];

export interface SubtitleLanguage {
  srclang: string;
  label: string;
}

export const SUBTITLE_LANGUAGES: SubtitleLanguage[] = [
  { srclang: 'en', label: 'English' },
  { srclang: 'vi', label: 'Tiếng Việt' },
];

export const MEDIA_PREFIX = '/media/';

export function clipOf(filmId: number): Clip {
  if (LONG_CLIP_FILMS.includes(filmId)) return LONG_CLIP;
  return SHORT_CLIPS[filmId % SHORT_CLIPS.length] ?? SHORT_CLIPS[0];
}

/** Cycles 2, 0, 1 tracks through consecutive ids, so neighbouring films differ. */
export function subtitleCountOf(filmId: number): number {
  return filmId % 3;
}

export function clipPath(clip: string, variant: FileVariant): string {
  return `clips/${clip}-${variant.suffix}`;
}

export function subtitlePath(clip: string, srclang: string): string {
  return `subtitles/${clip}.${srclang}.vtt`;
}

export function thumbnailPath(filmId: number): string {
  return `thumbnails/${filmId}.jpg`;
}
