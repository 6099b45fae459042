// Runs inside the page as written: whether the film's video element has played a little.
() => {
  const video = document.querySelector('[data-testid="video-view"]');
  return video instanceof HTMLVideoElement && video.currentTime > 0.3;
};
