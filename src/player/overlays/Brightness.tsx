/*
 * Shows a brightness level that the parent pushes in through a ref instead of a prop. The handle's
 * call sets local state, so a new level redraws this overlay without a render of its parent.
 */
import { type Ref, useImperativeHandle, useState } from 'react';

import { SvgVideoBrightness } from '../icons';
import { LevelOverlay } from './LevelOverlay';

export interface BrightnessHandle {
  /** 0 to 100. */
  setBrightnessWidthFun(level: number): void;
}

export interface BrightnessProps {
  ref?: Ref<BrightnessHandle>;
  width: number;
}

/** The brightness overlay. */
export function Brightness({ ref, width }: BrightnessProps) {
  const [brightnessWidth, setBrightnessWidth] = useState(0);
  // The state setter keeps its identity, so an empty dependency list cannot leave the handle
  // stale.
  useImperativeHandle(ref, () => ({ setBrightnessWidthFun: setBrightnessWidth }), []);
  return (
    <LevelOverlay
      testID="brightness-overlay"
      width={width}
      level={brightnessWidth}
      icon={<SvgVideoBrightness width={20} height={20} />}
    />
  );
}
