import { StatusBar, View } from 'react-native';

import { lazyStyles } from '../../foundation/lazyStyles';

export interface HeaderProps {
  smallP: boolean;
}

/** Above the video: in small mode a black strip as high as the status bar; it sets the bar. */
export function Header({ smallP }: HeaderProps) {
  return (
    <>
      <StatusBar translucent backgroundColor="#000000" barStyle="light-content" hidden={!smallP} />
      {smallP && <View style={[styles.strip, { height: StatusBar.currentHeight ?? 0 }]} />}
    </>
  );
}

const styles = lazyStyles(() => ({
  strip: { backgroundColor: '#000000' },
}));
