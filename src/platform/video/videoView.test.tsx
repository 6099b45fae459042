import { render } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { VideoView } from './videoView';
import type { VideoViewProps } from './videoView.types';
import { videoViewHandlers } from './videoViewHandlers.testing';

// The library's player as a probe of the props it is drawn with.
const mockPlayer = { props: null as Record<string, unknown> | null };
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
    ...videoViewHandlers(),
  };
  render(<VideoView {...props} />);
  return mockPlayer.props?.subtitleStyle;
}

describe('the Android video view', () => {
  it("keeps the room free under the subtitles in the screen's pixels", () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625);
    expect(draw(44)).toEqual({ paddingBottom: 116 });
    expect(draw(0)).toEqual({ paddingBottom: 0 });
  });
});
