import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, FocusableTouchable, getFont, getLineHeight, HEIGHT, WIDTH } from '../../../common';
import { lazyStyles } from '../../../foundation/lazyStyles';

export interface PromptButtonProps {
  title: string;
  onButton: () => void;
  /** The least width and height: a longer title or a larger font widens the button. */
  width?: number;
  height?: number;
  padding?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** A rounded button in the brand colour with a white title. */
export function PromptButton({
  title,
  onButton,
  width,
  height,
  padding,
  style,
  titleStyle,
}: PromptButtonProps) {
  return (
    <FocusableTouchable
      accessibilityLabel={title}
      onPress={onButton}
      style={[
        styles.button,
        { borderRadius: WIDTH(27), marginBottom: HEIGHT(10) },
        style,
        { minWidth: width, minHeight: height, padding },
      ]}
    >
      <Text
        style={[styles.title, { fontSize: getFont(17), lineHeight: getLineHeight(24) }, titleStyle]}
      >
        {title}
      </Text>
    </FocusableTouchable>
  );
}

const styles = lazyStyles(() => ({
  button: {
    backgroundColor: colors.colorMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: '500', color: colors.white100 },
}));
