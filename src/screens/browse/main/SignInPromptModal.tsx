/*
 * Draws the sign-in dialog and reports which of its three controls was pressed as a number. It
 * keeps no state: the owner passes the texts and the visibility, and has to hide the dialog itself
 * after a choice or a back key.
 */
import { Modal, Text, View } from 'react-native';

import { colors, FocusableTouchable, getFont, HEIGHT, PWIDTH, WIDTH } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { PromptButton } from './PromptButton';

/**
 * 1 and 2 are the filled buttons from top to bottom, 3 is the text link. `MainScreen` pushes Login
 * for 1 and Register for 2, and for 3 only hides the prompt, so a new order of buttons must keep
 * these numbers.
 */
export type PromptChoice = 1 | 2 | 3;

export interface SignInPromptModalProps {
  modalVisible: boolean;
  /** Hides the prompt (the system back key). */
  turnoffModel: () => void;
  /**
   * Called with the choice alone; `turnoffModel` is not called as well, so this handler must also
   * clear `modalVisible`.
   */
  onButton: (choice: PromptChoice) => void;
  /**
   * Serves twice: as the visible header and as the label of the whole dialog for screen readers.
   */
  title: string;
  /**
   * An empty string leaves the text out together with its bottom margin; the divider's own margin
   * then separates the title from the first button.
   */
  content: string;
  button1: string;
  button2: string;
  button3: string;
}

/** A white dialog over the screen, without a dimmed backdrop: two buttons and a text link. */
export function SignInPromptModal({
  modalVisible,
  turnoffModel,
  onButton,
  title,
  content,
  button1,
  button2,
  button3,
}: SignInPromptModalProps) {
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="fade"
      onRequestClose={turnoffModel}
      aria-label={title}
    >
      <View style={styles.centre}>
        <View style={[styles.panel, { borderRadius: PWIDTH(3), padding: WIDTH(24) }]}>
          <Text accessibilityRole="header" style={[styles.title, { fontSize: getFont(16) }]}>
            {title}
          </Text>
          <View style={[styles.divider, { width: WIDTH(180), height: HEIGHT(1) }]} />
          {content ? (
            <Text style={[styles.content, { fontSize: getFont(15) }]}>{content}</Text>
          ) : null}
          <PromptButton
            title={button1}
            onButton={() => onButton(1)}
            width={WIDTH(150)}
            height={HEIGHT(48)}
            padding={WIDTH(24)}
          />
          <PromptButton
            title={button2}
            onButton={() => onButton(2)}
            width={WIDTH(150)}
            height={HEIGHT(48)}
            padding={WIDTH(24)}
          />
          <FocusableTouchable
            accessibilityLabel={button3}
            onPress={() => onButton(3)}
            style={styles.link}
          >
            <Text style={[styles.linkText, { fontSize: getFont(15) }]}>{button3}</Text>
          </FocusableTouchable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds the colours and fixed spacing; the sizes scaled with `WIDTH`, `HEIGHT`, `PWIDTH` and
 * `getFont` are added inline at render.
 */
const styles = lazyStyles(() => ({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', alignItems: 'center', backgroundColor: colors.white100 },
  title: { fontWeight: 'bold', textAlign: 'center', color: colors.greyishBrown },
  divider: { backgroundColor: colors.gray90, marginVertical: 12 },
  content: { textAlign: 'center', color: colors.greyishBrown, marginBottom: 12 },
  link: { paddingVertical: 8, paddingHorizontal: 16 },
  linkText: { textAlign: 'center', color: colors.deepSkyBlue },
}));
