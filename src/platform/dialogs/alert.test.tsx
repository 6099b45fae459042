/*
 * Raises alerts through `showAlert` and follows them through the rendered host to their buttons
 * and the hardware back key. The queue is module state that both tests share, so each test closes
 * the alerts it raises before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { colors } from '../../foundation/colors';
import { AlertHost, showAlert } from './alert';
import { addBackKeyHandler } from '../keys/backKey';

/**
 * Sends the event React Native raises for Android's back key, inside `act` so that the change is
 * rendered before the next check.
 */
const back = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the alert host on Android', () => {
  it("draws the app's own alert, the outlined button white with the brand colour's border", () => {
    const goToLogin = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Notification', 'Register failed! Taken.', [
        { text: 'Go to Login', onPress: goToLogin, outlined: true },
        { text: 'OK' },
      ]),
    );
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Register failed! Taken.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go to Login' })).toHaveStyle({
      backgroundColor: colors.white,
      borderColor: colors.colorMain,
      borderWidth: 1,
    });
    expect(screen.getByText('OK')).toHaveStyle({ color: colors.colorMain });

    press('Go to Login');
    expect(goToLogin).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Notification')).toBeNull();
  });

  it('takes the back key while it shows: it closes a cancelable alert only', () => {
    // Returns true, as a screen that handles the key would. It is registered before an alert adds
    // its own handler, so the test shows that the later one takes the key first.
    const screenBack = jest.fn(() => true);
    const subscription = addBackKeyHandler(screenBack);
    render(<AlertHost />);

    act(() => showAlert('Notice', 'Stays', [{ text: 'Ok' }], { cancelable: false }));
    back();
    expect(screen.getByText('Stays')).toBeTruthy();
    // Back left this alert in the queue; without this press it would still stand in front of the
    // next one.
    press('Ok');

    act(() => showAlert('Notice', 'Leaves', [{ text: 'Ok' }], { cancelable: true }));
    back();
    expect(screen.queryByText('Leaves')).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();

    // With no alert left, the key reaches the screens again.
    back();
    expect(screenBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });
});
