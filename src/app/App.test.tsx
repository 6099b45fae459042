import { render, screen } from '@testing-library/react-native';

import { keyValueStore } from '../platform';
import App from './App';

describe('App', () => {
  it('shows only the splash until the persisted state is restored, then the route "Intro"', async () => {
    let finishRead: (text: string | null) => void = () => undefined;
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (finishRead = resolve)));

    render(<App />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Intro')).toBeNull();

    finishRead(null);
    expect(await screen.findByText('Intro')).toBeTruthy();
  });
});
