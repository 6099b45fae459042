import { useState } from 'react';
import { Image, Modal, Text, View } from 'react-native';

import { colors, FocusableTouchable, images } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { openStore, openUrl } from '../../../platform';
import { setMoreReview, setReview, useAppDispatch, useAppStore, whenStored } from '../../../store';
import { feedbackMailAddress } from './feedbackMail';

export interface RatingPromptProps {
  /** Shows the dialog; it hides itself once answered, until this value changes again. */
  ratingVisible: boolean;
}

// The back key must not close the dialog: only its three answers do.
const keepOpen = () => undefined;

/** Asks once whether the user enjoys the app: the store page, a feedback mail, or later. */
export function RatingPrompt({ ratingVisible }: RatingPromptProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [shown, setShown] = useState(ratingVisible);
  const [given, setGiven] = useState(ratingVisible);
  if (given !== ratingVisible) {
    setGiven(ratingVisible);
    setShown(ratingVisible);
  }

  // "Yes" and "No" end the asking for good. Both hand the user to another app, which may
  // end this one (a mail handler may even take the browser's tab): the answer is stored first.
  const answer = (leave: () => Promise<unknown>) => {
    setShown(false);
    dispatch(setReview());
    void whenStored(store).then(leave);
  };
  const answerYes = () => answer(openStore);
  const answerNo = () => answer(() => openUrl(feedbackMailAddress));
  const skip = () => {
    setShown(false);
    dispatch(setMoreReview());
  };

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={keepOpen}
      aria-label={QUESTION}
    >
      <View style={styles.layer}>
        <View style={styles.panel}>
          <Image
            source={images.logoapp}
            resizeMode="contain"
            style={styles.logo}
            accessibilityIgnoresInvertColors
            accessible={false}
          />
          <Text accessibilityRole="header" style={styles.question}>
            {QUESTION}
          </Text>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Answer title="Yes" onPress={answerYes} half hasTVPreferredFocus />
            <Answer title="No" onPress={answerNo} half />
          </View>
          <View style={styles.divider} />
          <Answer title="Skip" onPress={skip} />
        </View>
      </View>
    </Modal>
  );
}

const QUESTION = 'Are you enjoying this app?';

interface AnswerProps {
  title: string;
  onPress: () => void;
  half?: boolean;
  hasTVPreferredFocus?: boolean;
}

function Answer({ title, onPress, half = false, hasTVPreferredFocus = false }: AnswerProps) {
  return (
    <FocusableTouchable
      accessibilityLabel={title}
      onPress={onPress}
      hasTVPreferredFocus={hasTVPreferredFocus}
      containerStyle={[styles.answer, half ? styles.half : styles.whole]}
    >
      <Text style={half ? styles.choice : styles.skip}>{title}</Text>
    </FocusableTouchable>
  );
}

const styles = lazyStyles(() => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  panel: {
    width: '80%',
    borderRadius: 15,
    alignItems: 'center',
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logo: { width: 65, height: 65, marginVertical: 20 },
  question: {
    fontWeight: '600',
    fontSize: 20,
    color: colors.black0,
    textAlign: 'center',
    marginHorizontal: 8,
    marginBottom: 8,
  },
  divider: { alignSelf: 'stretch', height: 0.5, backgroundColor: colors.borderC },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  answer: { height: 45, alignItems: 'center', justifyContent: 'center' },
  half: { width: '50%' },
  whole: { alignSelf: 'stretch' },
  // Large bold text: the brand colour on white reaches the contrast that large text needs.
  choice: { color: colors.colorMain, fontSize: 19, fontWeight: 'bold' },
  skip: { color: colors.primaryColor, fontSize: 15 },
}));
