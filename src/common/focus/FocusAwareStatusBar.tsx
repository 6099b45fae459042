import { useIsFocused } from '@react-navigation/native';
import { StatusBar, type ColorValue, type StatusBarStyle } from 'react-native';

export interface FocusAwareStatusBarProps {
  backgroundColor?: ColorValue;
  hidden?: boolean;
  translucent?: boolean;
  barStyle?: StatusBarStyle;
}

/**
 * Status-bar settings that apply only while the holding screen is its navigator's focused
 * one, so that the bar always follows the screen in front.
 */
export function FocusAwareStatusBar({
  barStyle = 'light-content',
  ...settings
}: FocusAwareStatusBarProps) {
  return useIsFocused() ? <StatusBar barStyle={barStyle} {...settings} /> : null;
}
