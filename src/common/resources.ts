import { colors } from '../foundation/colors';
import { fonts } from './fonts';
import { images } from './images';
import { language } from './language';
import { strings } from './strings';

/** The one entry through which screens name colours, pictures, texts and fonts. */
export const R = Object.freeze({ colors, images, strings, fonts, language });
