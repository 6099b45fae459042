/*
 * Shows the volume level that the parent pushes in through the ref handle; the level is local
 * state handed on to the shared level bar.
 */
import { type Ref, useImperativeHandle, useState } from 'react';

import { SvgVideoNoSound, SvgVideoSound } from '../icons';
import { LevelOverlay } from './LevelOverlay';

export interface VolumeHandle {
  /** 0 to 100. */
  setsoundWidth(level: number): void;
}

export interface VolumeProps {
  ref?: Ref<VolumeHandle>;
  width: number;
}

/** The volume overlay; the crossed loudspeaker shows exactly at level 0. */
export function Volume({ ref, width }: VolumeProps) {
  // Starts just above 0, so the crossed loudspeaker does not show before a first level arrives.
  const [soundWidth, setsoundWidth] = useState(0.1);
  useImperativeHandle(ref, () => ({ setsoundWidth }), []);
  const Icon = soundWidth > 0 ? SvgVideoSound : SvgVideoNoSound;
  return (
    <LevelOverlay
      testID="volume-overlay"
      width={width}
      level={soundWidth}
      icon={<Icon width={20} height={20} />}
    />
  );
}
