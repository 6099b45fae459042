import { Modal, Text, View } from 'react-native';

import {
  colors,
  FocusableTouchable,
  getFont,
  HEIGHT,
  sharedStyles,
  strings,
  WIDTH,
} from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { sessionEndedAnswered, useAppDispatch, useAppSelector } from '../../store';

export interface SessionEndedNoticeProps {
  /** Starts the app again from its intro, which signs in anew. */
  onRestart: () => void;
}

const texts = strings.local.SessionEnded;

/**
 * One notice in front of every screen once a reply said that a sign-in on another device ended
 * this one's session, in place of lists that stay empty; it stays until "Restart Film App".
 */
export function SessionEndedNotice({ onRestart }: SessionEndedNoticeProps) {
  const ended = useAppSelector((state) => state.sessionReducers.ended);
  const dispatch = useAppDispatch();
  if (!ended) return null;
  const restart = () => {
    dispatch(sessionEndedAnswered());
    onRestart();
  };
  // The back key is the notice's too: the screens beneath have nothing to show meanwhile.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      accessibilityLabel={texts.session_terminated}
    >
      <View style={styles.cover}>
        <View style={styles.panel} accessibilityRole="alert">
          <Text style={[styles.message, { fontSize: getFont(16) }]}>
            {texts.session_terminated}
          </Text>
          <FocusableTouchable
            containerStyle={[sharedStyles.solidButton, styles.button]}
            onPress={restart}
            hasTVPreferredFocus
          >
            {/* Large bold text: white on the brand colour reaches the contrast large text needs. */}
            <Text style={[sharedStyles.buttonTitle, { fontSize: getFont(20) }]}>
              {texts.restart}
            </Text>
          </FocusableTouchable>
        </View>
      </View>
    </Modal>
  );
}

const styles = lazyStyles(() => ({
  cover: {
    flex: 1,
    backgroundColor: colors.black75p,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: colors.black181,
    alignItems: 'center',
    paddingVertical: HEIGHT(60),
    paddingHorizontal: WIDTH(60),
    marginHorizontal: WIDTH(40),
    borderRadius: WIDTH(10),
  },
  message: { color: colors.white, textAlign: 'center' },
  button: { marginTop: HEIGHT(50), paddingHorizontal: WIDTH(60) },
}));
