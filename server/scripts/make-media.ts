// Renders the seed catalogue's media into server/media with ffmpeg: a few
// six-second clips and one of a minute in four variants, their WebVTT
// subtitles and one small thumbnail per film. Run once with
// `tsx server/scripts/make-media.ts`; the outputs are committed. Re-running
// rewrites them; with `--missing` it renders only the files not there yet.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  CLIPS,
  type Clip,
  clipPath,
  FILE_VARIANTS,
  type FileVariant,
  subtitlePath,
  thumbnailPath,
} from '../mediaFiles';
import { seedFilms } from '../seed/films';

/**
 * Resolved from this script's folder, so the media land in the same place whatever directory the
 * script is run from.
 */
const MEDIA_ROOT = path.join(__dirname, '..', 'media');
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const onlyMissing = process.argv.includes('--missing');

/**
 * Inputs that ffmpeg generates itself, so no source footage is needed: video is the text of a
 * lavfi filter and tone the frequency in hertz of the sine under it. A clip without seconds lasts
 * SHORT_SECONDS.
 */
const sources: Record<Clip, { video: string; tone: number; seconds?: number }> = {
  harbour: {
    video: 'gradients=s=320x180:r=24:c0=0x10325a:c1=0x3f8fc0:c2=0xf2c14e:nb_colors=3:speed=0.03',
    tone: 196,
  },
  fractal: { video: 'mandelbrot=s=320x180:rate=24:start_scale=2.5:end_scale=0.5', tone: 262 },
  meadow: {
    video: 'life=s=320x180:rate=24:mold=12:ratio=0.12:life_color=#a5d66f:death_color=#17301b',
    tone: 330,
  },
  cells: { video: 'cellauto=s=320x180:rate=24:rule=110:random_fill_ratio=0.4', tone: 392 },
  // Slow and smooth, so that a minute stays small at a low bit rate.
  voyage: {
    video: 'gradients=s=320x180:r=12:c0=0x0b2545:c1=0x13315c:c2=0x8da9c4:nb_colors=3:speed=0.005',
    tone: 147,
    seconds: 60,
  },
};

/**
 * Also the room one pair of cues needs in cuesOf, whose last cue ends at 5.6 s, and the length
 * above which makeClip uses the low bit rates.
 */
const SHORT_SECONDS = 6;

/**
 * The inner keys become the language part of the subtitle file names, so they have to match the
 * srclang codes of SUBTITLE_LANGUAGES; the type checks the clips but not the languages.
 */
const captions: Record<Clip, Record<string, [string, string]>> = {
  harbour: {
    en: ['The tide turns at dusk.', 'Boats drift back to the harbour.'],
    vi: ['Thủy triều đổi chiều lúc hoàng hôn.', 'Thuyền trôi về bến cảng.'],
  },
  fractal: {
    en: ['Look closer.', 'Every shape hides another.'],
    vi: ['Nhìn kỹ hơn.', 'Mỗi hình dạng ẩn chứa một hình khác.'],
  },
  meadow: {
    en: ['Spring comes back to the meadow.', 'Everything grows at once.'],
    vi: ['Mùa xuân trở lại cánh đồng.', 'Mọi thứ cùng lớn lên.'],
  },
  cells: {
    en: ['One rule, repeated.', 'A pattern nobody planned.'],
    vi: ['Một quy tắc, lặp lại.', 'Một hoa văn không ai định trước.'],
  },
  voyage: {
    en: ['The journey has only begun.', 'We are almost home.'],
    vi: ['Chuyến đi mới chỉ bắt đầu.', 'Chúng ta sắp về đến nhà.'],
  },
};

/**
 * Throws when ffmpeg exits with an error, which ends the whole run. No shell is involved, so the
 * filter texts need no shell quoting, and -y overwrites an existing file without asking.
 */
function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
}

/**
 * With --missing a file counts as done by existing, so a changed source or caption needs a run
 * without the flag.
 */
function wanted(file: string): boolean {
  return !onlyMissing || !existsSync(file);
}

function codecArgs(variant: FileVariant, long: boolean): string[] {
  const scale = ['-vf', `scale=${variant.width}:${variant.height}`, '-pix_fmt', 'yuv420p'];
  if (variant.suffix.endsWith('.mp4')) {
    return [
      ...scale,
      ...[
        '-c:v',
        'libx264',
        '-profile:v',
        'baseline',
        '-b:v',
        long ? '40k' : variant.height > 90 ? '140k' : '60k',
      ],
      ...['-movflags', '+faststart'],
      ...['-c:a', 'aac', '-b:a', long ? '24k' : '48k'],
    ];
  }
  // Both WebM variants have the same MIME type, so the suffix tells VP8 from VP9. The lower long
  // rates offset the length: 60 s at 40k + 16k is about 420 kB, where 6 s of VP8 at 160k + 32k is
  // about 144 kB.
  const rate = long ? '40k' : variant.suffix.includes('vp8') ? '160k' : '140k';
  const video = variant.suffix.includes('vp8')
    ? ['-c:v', 'libvpx', '-b:v', rate]
    : ['-c:v', 'libvpx-vp9', '-b:v', rate, '-row-mt', '1', '-deadline', 'good', '-cpu-used', '4'];
  return [...scale, ...video, ...['-c:a', 'libopus', '-b:a', long ? '16k' : '32k']];
}

function makeClip(clip: Clip): void {
  const { video, tone, seconds = SHORT_SECONDS } = sources[clip];
  for (const variant of FILE_VARIANTS) {
    const file = path.join(MEDIA_ROOT, clipPath(clip, variant));
    if (!wanted(file)) continue;
    // The generated inputs have no end of their own, so -t is what stops the encoding. It stands
    // after both inputs because ffmpeg applies options to the file named next, here the output.
    ffmpeg([
      ...['-f', 'lavfi', '-i', video],
      ...['-f', 'lavfi', '-i', `sine=frequency=${tone}:sample_rate=48000,volume=0.15`],
      ...['-t', String(seconds), '-shortest'],
      ...codecArgs(variant, seconds > SHORT_SECONDS),
      file,
    ]);
  }
}

/** "00:00:03.200" for 3.2 s. */
function cueTime(seconds: number): string {
  // The hour is fixed at 00, so times must stay below one hour: 65.5 gives 00:01:05.500. Rounding
  // the milliseconds absorbs floating-point remainders such as 52.8 - 52 = 0.79999….
  const whole = Math.floor(seconds);
  const minutes = String(Math.floor(whole / 60)).padStart(2, '0');
  const rest = String(whole % 60).padStart(2, '0');
  const millis = String(Math.round((seconds - whole) * 1000)).padStart(3, '0');
  return `00:${minutes}:${rest}.${millis}`;
}

/** Two cues in the first six seconds, as the short clips have; a long clip says them again every ten. */
function cuesOf(seconds: number, [first, second]: [string, string]): string {
  const cues: string[] = [];
  // A round starts only if all six seconds fit. For 6 s that is the start at 0 alone, two cues;
  // for 60 s the starts 0 to 50, twelve cues, the last ending at 55.6 s.
  for (let start = 0; start + SHORT_SECONDS <= seconds; start += 10) {
    // Taken before either push, so that the pair is numbered n + 1 and n + 2.
    const n = cues.length;
    cues.push(`${n + 1}\n${cueTime(start + 0.5)} --> ${cueTime(start + 2.8)}\n${first}`);
    cues.push(`${n + 2}\n${cueTime(start + 3.2)} --> ${cueTime(start + 5.6)}\n${second}`);
  }
  return `WEBVTT\n\n${cues.join('\n\n')}\n`;
}

function makeSubtitles(clip: Clip): void {
  const seconds = sources[clip].seconds ?? SHORT_SECONDS;
  for (const [srclang, lines] of Object.entries(captions[clip])) {
    const file = path.join(MEDIA_ROOT, subtitlePath(clip, srclang));
    if (wanted(file)) writeFileSync(file, cuesOf(seconds, lines));
  }
}

function colourOf(seed: number): string {
  // 137 shares no factor with 360, so neighbouring seeds land far apart and a hue repeats only
  // after 360 seeds. Film 1001 gets 337, and its second colour, from seed 1008, gets 216.
  const hue = (seed * 137) % 360;
  // Each channel stays between 40 and 160, dark enough for white text and always two hex digits.
  // Hue 0 gives 160, 70, 70, so 0xa04646.
  const [r, g, b] = [0, 120, 240].map((shift) =>
    Math.round(40 + 60 * (1 + Math.cos(((hue + shift) * Math.PI) / 180))),
  );
  return `0x${[r, g, b].map((c) => (c ?? 0).toString(16).padStart(2, '0')).join('')}`;
}

function makeThumbnail(id: number, name: string, work: string): void {
  const file = path.join(MEDIA_ROOT, thumbnailPath(id));
  if (!wanted(file)) return;
  const textFile = path.join(work, `${id}.txt`);
  // The name goes through a file because a colon or quote in it would be read as filter syntax
  // inside the drawtext text.
  writeFileSync(textFile, name);
  // Longer names get smaller type to fit the 320 pixels: "The Long Crossing" has 17 characters and
  // is drawn at 19.
  const size = name.length > 26 ? 15 : name.length > 16 ? 19 : 24;
  const background = `gradients=s=320x180:c0=${colourOf(id)}:c1=${colourOf(id + 7)}:seed=${id}`;
  const text = `drawtext=fontfile=${FONT}:textfile=${textFile}:fontsize=${size}:fontcolor=white:shadowcolor=black@0.6:shadowx=2:shadowy=2:x=(w-text_w)/2:y=(h-text_h)/2`;
  ffmpeg([
    ...['-f', 'lavfi', '-i', background],
    ...['-vf', text, '-frames:v', '1', '-q:v', '7'],
    file,
  ]);
}

function main(): void {
  for (const folder of ['clips', 'subtitles', 'thumbnails']) {
    mkdirSync(path.join(MEDIA_ROOT, folder), { recursive: true });
  }
  for (const clip of CLIPS) {
    makeClip(clip);
    makeSubtitles(clip);
  }
  // Holds the name files outside the media folder; the finally below removes it even when ffmpeg
  // fails midway.
  const work = mkdtempSync(path.join(tmpdir(), 'thumbnails-'));
  try {
    for (const film of seedFilms) makeThumbnail(film.id, film.name, work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
