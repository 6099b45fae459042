/** What the player says when it cannot show the film or its subtitles. */
export const playerTexts = {
  noStream: 'This film has no stream to play.',
  streamFailed: 'This film could not be played.',
  subtitlesFailed: 'Subtitles could not be loaded.',
} as const;
