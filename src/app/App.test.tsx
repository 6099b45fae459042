import { render, screen } from '@testing-library/react-native';

import { keyValueStore } from '../platform';
import App from './App';

describe('App', () => {
  it("shows only the splash until the persisted state is restored, then the intro's greeting", async () => {
    let finishRead: (text: string | null) => void = () => undefined;
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (finishRead = resolve)));

    render(<App />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('START STREAMING')).toBeNull();

    finishRead(null);
    // Nothing is stored, so the intro greets at once, without a request.
    expect(await screen.findByText('START STREAMING')).toBeTruthy();
  });
});
