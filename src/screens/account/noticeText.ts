// The data-use notice keeps its paragraphs apart with U+0003 (end of text), which a font draws
// as a box: each stands for a line break, and any other control character is drawn as nothing.
const END_OF_TEXT = /\u0003/g;
const OTHER_CONTROLS = /[\u0000-\u0008\u000b-\u001f\u007f]/g;

/** The notice as it is drawn. */
export function noticeText(setting: string): string {
  return setting.replace(END_OF_TEXT, '\n').replace(OTHER_CONTROLS, '');
}
