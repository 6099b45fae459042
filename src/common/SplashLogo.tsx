import { lazyStyles } from '../foundation/lazyStyles';
import { images } from './images';
import { StartImage } from './StartImage';
import { HEIGHT, WIDTH } from './units';

/**
 * The splash's logo, centred with its top at HEIGHT(805). The web page's own
 * HTML draws the same picture at the same place before any script runs.
 */
export function SplashLogo() {
  return (
    <StartImage
      source={images.logo2}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={[
        styles.logo,
        { top: HEIGHT(805), left: WIDTH(172), width: WIDTH(680), height: HEIGHT(132) },
      ]}
    />
  );
}

const styles = lazyStyles(() => ({ logo: { position: 'absolute' } }));
