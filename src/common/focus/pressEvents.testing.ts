// Press events as the platform delivers them, for tests that press the guarded controls.
// (Testing Library's userEvent.press sends react-native-tvos touchables bare events.)

/** A touch's release, as the responder dispatches it. */
export const touchPress = { dispatchConfig: { registrationName: 'onResponderRelease' } };

/** The remote's OK key on a focused control. */
export const okKeyPress = { dispatchConfig: { registrationName: 'onPressOut' } };
