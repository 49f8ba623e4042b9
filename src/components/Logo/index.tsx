import Svg, { Path, type SvgProps } from 'react-native-svg';

import { WORD_MARK_PATHS, WORD_MARK_VIEW_BOX } from './wordMark';

export interface LogoProps extends SvgProps {
  /** Colour of the whole mark. */
  fill?: string;
}

/** The product's word mark; every drawing setting the caller gives wins over the defaults. */
export function Logo({ fill = '#000', ...drawing }: LogoProps) {
  return (
    <Svg width={103} height={30} viewBox={WORD_MARK_VIEW_BOX} fill="none" {...drawing}>
      {WORD_MARK_PATHS.map((d) => (
        <Path key={d} d={d} fill={fill} fillRule="evenodd" />
      ))}
    </Svg>
  );
}
