import type { ReactNode } from 'react';

import { Circle, G, Path, Rect, Svg } from '../../platform/display/vectorShapes';

// The player's small vector icons; each fills the width and height it is given.

export interface IconProps {
  width: number;
  height: number;
}

const WHITE = '#ffffff';
const BOX = '0 0 1024 1024';

function Icon({ width, height, children }: IconProps & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox={BOX}>
      {children}
    </Svg>
  );
}

/** A right-pointing triangle with rounded corners. */
export function SvgVideoPlay(props: IconProps) {
  return (
    <Icon {...props}>
      <Path
        d="M300 168c0-44 48-71 86-49l482 310c34 22 34 72 0 94L386 833c-38 24-86-3-86-48V168z"
        fill={WHITE}
      />
    </Icon>
  );
}

/** Two upright rounded bars: a pause sign. */
export function SvgVideoStop(props: IconProps) {
  return (
    <Icon {...props}>
      <Rect x={248} y={160} width={168} height={704} rx={56} fill={WHITE} />
      <Rect x={608} y={160} width={168} height={704} rx={56} fill={WHITE} />
    </Icon>
  );
}

const ARROW = {
  stroke: WHITE,
  strokeWidth: 80,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

/** Four arrows pointing out to the corners. */
export function SvgVideoAllBox(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M400 400L150 150M150 390V150h240" {...ARROW} />
      <Path d="M624 400l250-250M634 150h240v240" {...ARROW} />
      <Path d="M400 624L150 874M150 634v240h240" {...ARROW} />
      <Path d="M624 624l250 250M634 874h240V634" {...ARROW} />
    </Icon>
  );
}

/** Four arrows pointing in from the corners. */
export function SvgVideoSmallBox(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M150 150l250 250M160 400h240V160" {...ARROW} />
      <Path d="M874 150L624 400M864 400H624V160" {...ARROW} />
      <Path d="M150 874l250-250M160 624h240v240" {...ARROW} />
      <Path d="M874 874L624 624M864 624H624v240" {...ARROW} />
    </Icon>
  );
}

const BODY =
  'M224 448h576a48 48 0 0148 48v352a48 48 0 01-48 48H224a48 48 0 01-48-48V496a48 48 0 0148-48z';
const KEYHOLE = 'M512 576a64 64 0 00-32 119v73a32 32 0 0064 0v-73a64 64 0 00-32-119z';

/** An open padlock with a keyhole. */
export function SvgVideoUnlock(props: IconProps) {
  return (
    <Icon {...props}>
      <Path
        d="M320 448V304a192 192 0 01372-66"
        stroke={WHITE}
        strokeWidth={72}
        strokeLinecap="round"
        fill="none"
      />
      <Path d={BODY} fill={WHITE} fillRule="evenodd" />
      <Path d={KEYHOLE} fill="#000000" />
    </Icon>
  );
}

/** A closed padlock with a keyhole. */
export function SvgVideoLocking(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d="M320 448V320a192 192 0 01384 0v128" stroke={WHITE} strokeWidth={72} fill="none" />
      <Path d={BODY} fill={WHITE} />
      <Path d={KEYHOLE} fill="#000000" />
    </Icon>
  );
}

const SPEAKER = 'M128 384h160l224-192v640L288 640H128z';

/** A loudspeaker with two sound waves. */
export function SvgVideoSound(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d={SPEAKER} fill={WHITE} strokeLinejoin="round" />
      <Path d="M640 384a160 160 0 010 256" {...ARROW} strokeWidth={64} />
      <Path d="M736 256a320 320 0 010 512" {...ARROW} strokeWidth={64} />
    </Icon>
  );
}

/** The loudspeaker crossed by a diagonal stroke. */
export function SvgVideoNoSound(props: IconProps) {
  return (
    <Icon {...props}>
      <Path d={SPEAKER} fill={WHITE} />
      <Path d="M128 128l768 768" {...ARROW} strokeWidth={64} />
    </Icon>
  );
}

/** A sun: a ring with eight rays. */
export function SvgVideoBrightness(props: IconProps) {
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <Icon {...props}>
      <Circle cx={512} cy={512} r={176} stroke={WHITE} strokeWidth={64} fill="none" />
      <G>
        {rays.map((angle) => (
          <Path
            key={angle}
            d="M512 96v112"
            {...ARROW}
            strokeWidth={64}
            transform={`rotate(${angle} 512 512)`}
          />
        ))}
      </G>
    </Icon>
  );
}

/** A crescent of two arcs, fixed at 80 × 80; the spinner turns it. */
export function SvgVideoLoading() {
  return (
    <Svg width={80} height={80} viewBox="0 0 100 100">
      <Path d="M50 10a40 40 0 1040 40 34 34 0 01-40-40z" fill="#ff6600" />
    </Svg>
  );
}
