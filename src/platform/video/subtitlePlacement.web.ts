import { cueFontSize } from './cueFont.web';

// The browser draws cues at the bottom of the video. While the app's bars take room there, a
// cue at its usual place is snapped to a line counted up from the bottom, high enough for its
// last line to clear the room. Lines, not a percentage: Chromium ignores `lineAlign` and stops
// wrapping a cue once it leaves snap-to-lines, even after it is put back.

/** The area the cues are laid out in, in points of the video element. */
export interface CueArea {
  /** Room kept free along the bottom; 0 for none. */
  room: number;
  width: number;
  height: number;
}

/** Width of one line of text in the cue font of the given size. */
export type TextMeasure = (text: string, fontSize: number) => number;

// The cue text is drawn at the app's own size in every engine (cueFont.web.ts).
function cueFont({ width, height }: CueArea): number {
  return cueFontSize(width, height);
}

// Lines break between words, so a wrapped line holds less than the full width.
const WRAP_FILL = 0.9;

/** The lines the cue takes: its own line breaks, each line wrapped at the area's width. */
function cueLineCount(text: string, area: CueArea, measure: TextMeasure): number {
  const fontSize = cueFont(area);
  const usable = area.width * WRAP_FILL;
  return text
    .replace(/<[^>]*>/g, '')
    .split('\n')
    .reduce((count, line) => {
      const wraps = usable > 0 ? Math.ceil(measure(line, fontSize) / usable) : 1;
      return count + Math.max(1, wraps);
    }, 0);
}

/**
 * The cue's `line`: 'auto' without room, else a line from the bottom (negative) that leaves
 * the room under the cue. A line is at least one font size high, so counting the room in font
 * sizes never lifts the cue too little.
 */
export function liftedLine(text: string, area: CueArea, measure: TextMeasure): number | 'auto' {
  if (area.room <= 0 || area.height <= 0) return 'auto';
  const roomLines = Math.ceil(area.room / cueFont(area));
  return -(cueLineCount(text, area, measure) + roomLines);
}

// Canvas text in the cue font measures a line as the browser will lay it out.
let canvas: CanvasRenderingContext2D | null | undefined;

/** Width of a line in the browsers' cue font; a rough one where no canvas can draw. */
function measureCueText(text: string, fontSize: number): number {
  if (canvas === undefined) canvas = document.createElement('canvas').getContext('2d');
  if (!canvas) return text.length * fontSize * 0.6;
  canvas.font = `${fontSize}px sans-serif`;
  return canvas.measureText(text).width;
}

// The cues lifted here, so that they, and no cue the file placed itself, go back to 'auto'.
const lifted = new WeakSet<VTTCue>();

function isVttCue(cue: TextTrackCue): cue is VTTCue {
  return 'line' in cue && 'snapToLines' in cue;
}

/**
 * Lifts the track's cues at their usual place above the area's room, or puts them back. A cue
 * on screen is added anew: Chromium redraws a changed cue only at the next time update, which a
 * paused film does not have.
 */
export function placeCues(
  track: TextTrack,
  cues: Iterable<TextTrackCue> | null,
  area: CueArea,
): void {
  const shown = new Set(track.activeCues ?? []);
  for (const cue of [...(cues ?? [])]) {
    if (!isVttCue(cue)) continue;
    const atUsualPlace = cue.line === 'auto' && cue.snapToLines;
    if (!lifted.has(cue) && !atUsualPlace) continue;
    const line = liftedLine(cue.text, area, measureCueText);
    if (line === 'auto') lifted.delete(cue);
    else lifted.add(cue);
    if (cue.line === line) continue;
    cue.line = line;
    if (shown.has(cue)) {
      track.removeCue(cue);
      track.addCue(cue);
    }
  }
}
