// The data-use notice keeps the pieces it was written in apart with U+0003 (end of text), which
// a font draws as a box. The pieces break mid-sentence, each ending in its own space, so a
// separator, like any other control character but a line break or a tab, is drawn as nothing.
const CONTROLS = /[\u0000-\u0008\u000b-\u001f\u007f]/g;

/** The notice as it is drawn. */
export function noticeText(setting: string): string {
  return setting.replace(CONTROLS, '');
}
