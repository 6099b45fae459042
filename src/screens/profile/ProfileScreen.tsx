import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { isKidsCategory, PRIVACY_POLICY_URL, TERM_OF_USE_URL } from '../../config/settings';
import {
  colors,
  FocusableTouchable,
  FocusAwareStatusBar,
  HEIGHT,
  LoadingIndicator,
  PageHeader,
  PWIDTH,
  resetToIntro,
  sharedStyles,
  tvSafeInset,
  WIDTH,
} from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { isTV, openUrl } from '../../platform';
import { setAccount, useAppDispatch, useAppSelector } from '../../store';
import { openRoute } from '../account/routeMoves';
import { ParentalGate } from './ParentalGate';
import { TextLink } from './TextLink';
import { TV_BUTTON_GAP, TV_BUTTON_HEIGHT, TV_BUTTON_RADIUS, TV_LABEL } from './tvButtonLook';
import { useFocusedItem } from './useFocusedItem';

/** The side-menu entry of the profile, which "Main" selects when a screen returns there. */
const PROFILE_ENTRY = 2;

type ProfileNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  NavigationState,
  object,
  { tabPress: { data: undefined; canPreventDefault: true } }
>;

export interface ProfileScreenProps {
  /**
   * Leaves the profile where going back has nowhere to go (the television's side menu, which
   * then selects another entry).
   */
  onLeave?: () => void;
}

/**
 * Sign-out for a signed-in user, the ways to log in or register for the others, and the two
 * documents; behind the parental gate on every visit while the build asks for it.
 */
export function ProfileScreen({ onLeave }: ProfileScreenProps) {
  const navigation = useNavigation<ProfileNavigation>();
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.userReducers.login);
  const focusedScreen = useIsFocused();
  const [loading, setLoading] = useState(false);
  const [showParentGate, setShowParentGate] = useState(isKidsCategory);
  const track = useFocusedItem<'first' | 'register' | 'privacy' | 'terms'>();

  // Every press on the phone's "Profile" tab starts behind the gate again.
  useEffect(
    () => navigation.addListener('tabPress', () => setShowParentGate(isKidsCategory)),
    [navigation],
  );

  const onLogout = () => {
    if (signedIn) {
      setLoading(true);
      dispatch(setAccount(false));
      resetToIntro(navigation);
    } else {
      openRoute(navigation, 'Login', isTV ? { firstIndex: PROFILE_ENTRY } : undefined);
    }
  };

  // Leaving is the only way past the gate besides the answer: where there is nowhere to go,
  // the gate stays.
  const leaveGate = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else if (onLeave) onLeave();
    else return;
    setShowParentGate(false);
  };

  const looks = isTV ? tvStyles : phoneStyles;

  if (loading) {
    return (
      <View style={[styles.fill, styles.centred]}>
        <LoadingIndicator isLoading />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <FocusAwareStatusBar backgroundColor={colors.backgounrdBlack} translucent />
      {isTV ? null : <PageHeader title="Profile" noIcon customStyle={styles.header} />}
      <View style={looks.column}>
        <FocusableTouchable
          containerStyle={[sharedStyles.solidButton, looks.button, looks.firstButton]}
          focusedStyle={styles.focusedButton}
          onPress={onLogout}
          // Chosen in the side menu, the profile takes the focus, as Browse and Search do; the
          // gate, while it shows, has it.
          hasTVPreferredFocus={!showParentGate}
          {...track('first')}
        >
          <Text style={[sharedStyles.buttonTitle, looks.buttonTitle]}>
            {signedIn ? 'LOG OUT' : 'LOG IN'}
          </Text>
        </FocusableTouchable>
        {signedIn ? null : (
          <FocusableTouchable
            containerStyle={[sharedStyles.solidButton, looks.button, looks.nextButton]}
            focusedStyle={styles.focusedButton}
            onPress={() =>
              openRoute(navigation, 'Register', { back: 'Main', firstIndex: PROFILE_ENTRY })
            }
            {...track('register')}
          >
            <Text style={[sharedStyles.buttonTitle, looks.buttonTitle]}>Create account</Text>
          </FocusableTouchable>
        )}
        <TextLink
          title="Privacy Policy"
          onPress={() => void openUrl(PRIVACY_POLICY_URL)}
          {...track('privacy')}
        />
        <TextLink
          title="Term of Use"
          onPress={() => void openUrl(TERM_OF_USE_URL)}
          {...track('terms')}
        />
      </View>
      <Modal
        visible={showParentGate && focusedScreen}
        transparent
        animationType="none"
        onRequestClose={leaveGate}
        accessibilityLabel="Parental Gate"
      >
        <View style={styles.backdrop}>
          <Pressable
            style={styles.outside}
            onPress={leaveGate}
            accessible={false}
            focusable={false}
            // A place for a finger, never for the remote: react-native-web's Pressable takes the
            // focus whatever `focusable` says.
            tabIndex={-1}
            testID="parental-gate-outside"
          />
          <View style={styles.gate}>
            <ParentalGate
              passed={(correct) => {
                if (correct) setShowParentGate(false);
              }}
              onClose={leaveGate}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = lazyStyles(() => ({
  fill: { flex: 1, alignItems: 'center', backgroundColor: colors.backgounrdBlack },
  centred: { justifyContent: 'center' },
  header: { backgroundColor: colors.backgounrdBlack },
  focusedButton: { borderColor: 'red' },

  backdrop: { flex: 1, backgroundColor: colors.black75p },
  outside: { flex: 1 },
  // The keypad has fixed point sizes: where 80% of the window is less than it needs (a
  // television's 540 points), the gate grows into the backdrop instead of cutting keys off.
  gate: { minHeight: '80%' },
}));

const phoneStyles = lazyStyles(() => ({
  column: { alignSelf: 'stretch', alignItems: 'center' },
  button: { marginHorizontal: WIDTH(58) },
  buttonTitle: {},
  firstButton: { marginTop: HEIGHT(310) },
  // The gap keeps two filled buttons apart.
  nextButton: { marginTop: HEIGHT(40) },
}));

// A column of buttons as wide as their longest label needs, in the middle of the content beside
// the menu, well inside the set's safe area; labels sized to be read from across a room.
const tvStyles = lazyStyles(() => ({
  column: {
    width: PWIDTH(40),
    flex: 1,
    justifyContent: 'center',
    paddingVertical: tvSafeInset().vertical,
  },
  button: { minHeight: TV_BUTTON_HEIGHT, borderRadius: TV_BUTTON_RADIUS },
  buttonTitle: TV_LABEL,
  firstButton: {},
  nextButton: { marginTop: TV_BUTTON_GAP },
}));
