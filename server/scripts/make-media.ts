// Renders the seed catalogue's media into server/media with ffmpeg: a few
// six-second clips in four variants, their WebVTT subtitles and one small
// thumbnail per film. Run once with `tsx server/scripts/make-media.ts`; the
// outputs are committed. Re-running rewrites them.

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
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

const MEDIA_ROOT = path.join(__dirname, '..', 'media');
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const SECONDS = 6;

/**
 * The lavfi source and the sine frequency in hertz for each clip. Because the type is a Record
 * over Clip, a new clip does not compile until it has an entry here and in captions.
 */
const sources: Record<Clip, { video: string; tone: number }> = {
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
};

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
};

/**
 * Arguments go to ffmpeg as an array without a shell, so filter strings need no shell quoting. -y
 * overwrites existing outputs instead of asking, and a non-zero exit throws, which ends the whole
 * run.
 */
function ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
}

/**
 * The suffix decides the codecs: .mp4 gives H.264 with AAC, a suffix containing vp8 gives VP8, and
 * anything else VP9, both with Opus. Scaling comes first in each case.
 */
function codecArgs(variant: FileVariant): string[] {
  const scale = ['-vf', `scale=${variant.width}:${variant.height}`, '-pix_fmt', 'yuv420p'];
  if (variant.suffix.endsWith('.mp4')) {
    // The baseline profile needs the yuv420p set above. faststart puts the index at the front of
    // the file, so playback can begin before the download ends.
    return [
      ...scale,
      ...[
        '-c:v',
        'libx264',
        '-profile:v',
        'baseline',
        '-b:v',
        variant.height > 90 ? '140k' : '60k',
      ],
      ...['-movflags', '+faststart'],
      ...['-c:a', 'aac', '-b:a', '48k'],
    ];
  }
  const video = variant.suffix.includes('vp8')
    ? ['-c:v', 'libvpx', '-b:v', '160k']
    : ['-c:v', 'libvpx-vp9', '-b:v', '140k', '-row-mt', '1', '-deadline', 'good', '-cpu-used', '4'];
  return [...scale, ...video, ...['-c:a', 'libopus', '-b:a', '32k']];
}

function makeClip(clip: Clip): void {
  const { video, tone } = sources[clip];
  for (const variant of FILE_VARIANTS) {
    // Both inputs are generated and have no end of their own, so -t is what stops each encode at
    // six seconds.
    ffmpeg([
      ...['-f', 'lavfi', '-i', video],
      ...['-f', 'lavfi', '-i', `sine=frequency=${tone}:sample_rate=48000,volume=0.15`],
      ...['-t', String(SECONDS), '-shortest'],
      ...codecArgs(variant),
      path.join(MEDIA_ROOT, clipPath(clip, variant)),
    ]);
  }
}

function makeSubtitles(clip: Clip): void {
  for (const [srclang, [first, second]] of Object.entries(captions[clip])) {
    // The second cue ends at 5.6 seconds, inside the six-second clip; a shorter SECONDS would cut
    // it off.
    const text = `WEBVTT\n\n1\n00:00:00.500 --> 00:00:02.800\n${first}\n\n2\n00:00:03.200 --> 00:00:05.600\n${second}\n`;
    writeFileSync(path.join(MEDIA_ROOT, subtitlePath(clip, srclang)), text);
  }
}

/**
 * Turns an id into a repeatable colour. Each channel stays between 40 and 160, dark enough for
 * white text. Id 1001 gives hue 337, then channels 155, 93 and 52, so 0x9b5d34.
 */
function colourOf(seed: number): string {
  const hue = (seed * 137) % 360;
  const [r, g, b] = [0, 120, 240].map((shift) =>
    Math.round(40 + 60 * (1 + Math.cos(((hue + shift) * Math.PI) / 180))),
  );
  return `0x${[r, g, b].map((c) => (c ?? 0).toString(16).padStart(2, '0')).join('')}`;
}

function makeThumbnail(id: number, name: string, work: string): void {
  const textFile = path.join(work, `${id}.txt`);
  // The title goes through a file because drawtext would treat characters such as colons and
  // quotes in an inline text as syntax.
  writeFileSync(textFile, name);
  // drawtext does not wrap lines, so longer titles get smaller type: 24 up to 16 characters, 19 up
  // to 26, and 15 beyond.
  const size = name.length > 26 ? 15 : name.length > 16 ? 19 : 24;
  const background = `gradients=s=320x180:c0=${colourOf(id)}:c1=${colourOf(id + 7)}:seed=${id}`;
  const text = `drawtext=fontfile=${FONT}:textfile=${textFile}:fontsize=${size}:fontcolor=white:shadowcolor=black@0.6:shadowx=2:shadowy=2:x=(w-text_w)/2:y=(h-text_h)/2`;
  ffmpeg([
    ...['-f', 'lavfi', '-i', background],
    ...['-vf', text, '-frames:v', '1', '-q:v', '7'],
    path.join(MEDIA_ROOT, thumbnailPath(id)),
  ]);
}

function main(): void {
  // Neither ffmpeg nor writeFileSync creates missing folders, so these must exist before the first
  // clip.
  for (const folder of ['clips', 'subtitles', 'thumbnails']) {
    mkdirSync(path.join(MEDIA_ROOT, folder), { recursive: true });
  }
  for (const clip of CLIPS) {
    makeClip(clip);
    makeSubtitles(clip);
  }
  const work = mkdtempSync(path.join(tmpdir(), 'thumbnails-'));
  try {
    for (const film of seedFilms) makeThumbnail(film.id, film.name, work);
  } finally {
    // Removes the title files even when a thumbnail fails and its error goes on to end the script.
    rmSync(work, { recursive: true, force: true });
  }
}

main();
