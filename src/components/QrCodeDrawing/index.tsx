import { useId, useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import Svg, { ClipPath, Defs, G, Image, Path, Rect } from 'react-native-svg';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

import { qrMatrix } from './qrMatrices';

export interface QrCodeDrawingProps {
  value: string;
  size: number;
  ecl: 'L' | 'M' | 'Q' | 'H';
  quietZone?: number;
  color?: string;
  backgroundColor?: string;
  logo?: ImageSourcePropType;
  logoSize?: number;
  logoMargin?: number;
  logoBackgroundColor?: string;
}

/**
 * A QR code drawn as the QR library draws it (one stroked path for the dark modules, a centre logo on its
 * own ground), from a matrix kept by earlier starts when there is one.
 */
export function QrCodeDrawing({
  value,
  size,
  ecl,
  quietZone = 0,
  color = 'black',
  backgroundColor = 'white',
  logo,
  logoSize = size * 0.2,
  logoMargin = 2,
  logoBackgroundColor = 'transparent',
}: QrCodeDrawingProps) {
  const clipPathId = useId();
  const { path, cellSize } = useMemo(
    () => transformMatrixIntoPath(qrMatrix(value, ecl), size),
    [value, ecl, size],
  );
  const edge = size + quietZone * 2;
  return (
    <Svg viewBox={`${-quietZone} ${-quietZone} ${edge} ${edge}`} width={size} height={size}>
      <G>
        <Rect x={-quietZone} y={-quietZone} width={edge} height={edge} fill={backgroundColor} />
      </G>
      <G>
        <Path d={path} strokeLinecap="butt" stroke={color} strokeWidth={cellSize} />
      </G>
      {logo === undefined ? null : (
        <Logo
          size={size}
          logo={logo}
          logoSize={logoSize}
          logoMargin={logoMargin}
          backgroundColor={backgroundColor}
          logoBackgroundColor={logoBackgroundColor}
          clipPathId={clipPathId}
        />
      )}
    </Svg>
  );
}

function Logo({
  size,
  logo,
  logoSize,
  logoMargin,
  backgroundColor,
  logoBackgroundColor,
  clipPathId,
}: {
  size: number;
  logo: ImageSourcePropType;
  logoSize: number;
  logoMargin: number;
  backgroundColor: string;
  logoBackgroundColor: string;
  clipPathId: string;
}) {
  const position = (size - logoSize - logoMargin * 2) / 2;
  const groundSize = logoSize + logoMargin * 2;
  const groundClip = `clip-logo-background-${clipPathId}`;
  const logoClip = `clip-logo-${clipPathId}`;
  return (
    <G x={position} y={position}>
      <Defs>
        <ClipPath id={groundClip}>
          <Rect width={groundSize} height={groundSize} rx={0} ry={0} />
        </ClipPath>
        <ClipPath id={logoClip}>
          <Rect width={logoSize} height={logoSize} rx={0} ry={0} />
        </ClipPath>
      </Defs>
      <G>
        <Rect
          width={groundSize}
          height={groundSize}
          fill={backgroundColor}
          clipPath={`url(#${groundClip})`}
        />
      </G>
      <G x={logoMargin} y={logoMargin} clipPath={`url(#${logoClip})`}>
        <Rect width={groundSize - logoMargin} height={groundSize - logoMargin} fill={logoBackgroundColor} />
        <Image
          width={logoSize}
          height={logoSize}
          preserveAspectRatio="xMidYMid slice"
          href={logo}
          clipPath={`url(#${logoClip})`}
        />
      </G>
    </G>
  );
}
