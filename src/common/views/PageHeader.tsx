import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../foundation/colors';
import { lazyStyles } from '../../foundation/lazyStyles';
import { focusRing, type TouchableState } from '../focus';
import { sharedStyles } from '../sharedStyles';
import { HEIGHT, PWIDTH, WIDTH } from '../units';
import { Ionicons } from '../iconSets';

export interface PageHeaderProps {
  title: string;
  onBack?: () => void;
  /** No back arrow. */
  noIcon?: boolean;
  /** Laid over the bar's look and over the title's look. */
  customStyle?: StyleProp<ViewStyle & TextStyle>;
}

const BACK_TOUCH_SLOP = 15;

/** The title bar of a page, with a back arrow at its left unless `noIcon` is set. */
export function PageHeader({ title, onBack, noIcon = false, customStyle }: PageHeaderProps) {
  return (
    <View style={[styles.bar, { width: PWIDTH(100), paddingVertical: HEIGHT(12) }, customStyle]}>
      {!noIcon && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={BACK_TOUCH_SLOP}
          onPress={onBack}
          style={(state: TouchableState) => [styles.back, { left: WIDTH(15) }, focusRing(state)]}
        >
          {/* "md-arrow-back" of the older icon font is "arrow-back" in Ionicons 5. */}
          <Ionicons name="arrow-back" size={WIDTH(25)} color={colors.black0} />
        </Pressable>
      )}
      <Text accessibilityRole="header" style={[sharedStyles.title, customStyle]}>
        {title}
      </Text>
    </View>
  );
}

const styles = lazyStyles(() => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black303,
  },
  back: { position: 'absolute' },
}));
