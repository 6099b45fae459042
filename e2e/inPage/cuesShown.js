// Runs inside the page as written: the texts of the active cues of the video's text track
// at `index`, once it is the only track shown and has a cue up; else null.
(index) => {
  const video = document.querySelector('[data-testid="video-view"]');
  if (!(video instanceof HTMLVideoElement)) return null;
  const tracks = [...video.textTracks];
  const showing = tracks.filter((track) => track.mode === 'showing');
  const track = tracks[index];
  if (showing.length !== 1 || showing[0] !== track || !track.activeCues) return null;
  const cues = [...track.activeCues].map((cue) => cue.text);
  return cues.length > 0 ? cues : null;
};
