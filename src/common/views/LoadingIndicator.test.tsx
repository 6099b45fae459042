/*
 * Checks both states of the indicator: an empty tree, or a spinner together with its status bar
 * settings.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StatusBar } from 'react-native';

import { colors } from '../../foundation/colors';
import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  it('takes no space and sets nothing while not loading', () => {
    render(<LoadingIndicator isLoading={false} color="red" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a large white spinner and a light status bar on black while loading', () => {
    render(<LoadingIndicator isLoading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: colors.white,
    });
    // toEqual also fails on an extra defined prop, whereas toMatchObject above lets the spinner
    // carry others, such as its accessibility label.
    expect(screen.UNSAFE_getByType(StatusBar).props).toEqual({
      barStyle: 'light-content',
      backgroundColor: colors.black0,
      translucent: false,
    });
  });
});
