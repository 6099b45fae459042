/*
 * Renders the view with the video library replaced by a component that draws nothing and records
 * its props in `mockPlayer`, so the cases check what the native player would be handed.
 */
import { render } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { VideoView } from './videoView';
import type { VideoViewProps } from './videoView.types';
import { videoViewHandlers } from './videoViewHandlers.testing';

// The library's player as a probe of the props it is drawn with.
const mockPlayer = { props: null as Record<string, unknown> | null };
// Jest hoists this call above the imports and lets the factory use only outer variables whose
// names begin with `mock`. The enums stay the real ones, as the view reads them while rendering.
jest.mock('react-native-video', () => ({
  __esModule: true,
  ...jest.requireActual<object>('react-native-video/lib/types'),
  default(props: Record<string, unknown>) {
    mockPlayer.props = props;
    return null;
  },
}));

function draw(subtitleRoom: number) {
  const props: VideoViewProps = {
    source: 'http://service/film.mp4',
    paused: false,
    height: 210,
    playInBackground: false,
    textTracks: [],
    selectedTextTrack: { type: 'disabled' },
    subtitleRoom,
    nowPlaying: { title: 'Starfall', artwork: 'http://service/starfall.jpg' },
    ...videoViewHandlers(),
  };
  render(<VideoView {...props} />);
  return mockPlayer.props;
}

describe('the Android video view', () => {
  it("keeps the room free under the subtitles in the screen's pixels", () => {
    // 44 points × 2.625 are 115.5 pixels, rounded to 116.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    expect(draw(44)?.subtitleStyle).toEqual({ paddingBottom: 116 });
    expect(draw(0)?.subtitleStyle).toEqual({ paddingBottom: 0 });
  });

  it("hands the film's title and picture to the system's media controls", () => {
    const props = draw(0);
    expect(props?.showNotificationControls).toBe(true);
    // A partial match, because the source also carries the text tracks.
    expect(props?.source).toMatchObject({
      uri: 'http://service/film.mp4',
      metadata: { title: 'Starfall', imageUri: 'http://service/starfall.jpg' },
    });
  });
});
