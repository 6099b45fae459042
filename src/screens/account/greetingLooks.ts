import { isTV } from '../../platform/device/deviceKind';
import { PHEIGHT, WIDTH } from '../../common/units';

/**
 * The greeting's font sizes. A phone measures them by the window's width; on a television's
 * wide, low screen that makes the title about 59 points high on a 540-point screen and puts
 * "LOG IN" below the lower edge, so there they are measured by the screen's height.
 */
export function greetingFonts(): { title: number; button: number } {
  return isTV
    ? { title: PHEIGHT(6), button: PHEIGHT(4.5) }
    : { title: WIDTH(63), button: WIDTH(55) };
}
