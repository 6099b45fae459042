import { useState } from 'react';
import { Dimensions, View } from 'react-native';

import { LoadingIndicator } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { smallHeight, smallWidth } from './playerSize';

/** The small player's place while its film is being started: black, with a spinner. */
export function PlayerStarting() {
  const [screen] = useState(() => Dimensions.get('window'));
  const width = smallWidth(screen);
  return (
    <View testID="player-starting" style={[styles.box, { width, height: smallHeight(width) }]}>
      <LoadingIndicator isLoading />
    </View>
  );
}

const styles = lazyStyles(() => ({
  box: { backgroundColor: '#000000' },
}));
