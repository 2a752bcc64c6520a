import { G, Path } from 'react-native-svg';

import type { Artwork } from '../../assets/avatar/artwork';
import { paintTone } from './colorTone';

export interface PartDrawingProps {
  drawing: Artwork;
  /** The part's colour; parts drawn in fixed colours have none. */
  color: string | null;
  testID?: string;
}

// Fixed-colour drawings never use their tint; this only keeps a stray tinted shape visible.
const UNTINTED = '#314756';

/** One part's drawing, in frame coordinates, painted in its colour and the tones derived from it. */
export function PartDrawing({ drawing, color, testID }: PartDrawingProps) {
  const tint = color ?? UNTINTED;
  return (
    <G testID={testID}>
      {drawing.map((shape, index) => (
        <Path
          key={index}
          d={shape.d}
          fill={shape.fill ? paintTone(shape.fill, tint) : 'none'}
          fillRule={shape.fillRule}
          stroke={shape.stroke ? paintTone(shape.stroke, tint) : undefined}
          strokeWidth={shape.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          opacity={shape.opacity}
        />
      ))}
    </G>
  );
}
