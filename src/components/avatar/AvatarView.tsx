import { useId } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, ClipPath, Defs, G } from 'react-native-svg';

import type { Artwork } from '../../assets/avatar/artwork';
import { FRAME_SIZE } from '../../assets/avatar/artwork';
import { useAppSelector } from '../../store';
import { findPartEntry, LAYER_ORDER } from './avatarParts';
import { drawableAvatarPart } from '../../lib/drawableAvatarPart';
import { PartDrawing } from './PartDrawing';

export interface AvatarViewProps {
  /** Laid over the round frame; its width and height are the drawing's size. */
  style: StyleProp<ViewStyle>;
  /** Drawn in place of the user's own mouth. */
  mouth?: Artwork;
}

const HALF = FRAME_SIZE / 2;

/** The avatar held in the store, layer on layer, inside its round frame. */
export function AvatarView({ style, mouth }: AvatarViewProps) {
  const avatar = useAppSelector((state) => state.AvatarReducer);
  // One clip path per view: the ids of every drawing on a web page share one name space.
  const clipId = `avatar-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const { width, height } = StyleSheet.flatten(style) ?? {};
  const roundFrame =
    typeof width === 'number' && typeof height === 'number'
      ? { borderRadius: Math.min(width, height) / 2 }
      : null;

  return (
    <View style={[styles.frame, roundFrame, style]} testID="avatar-view">
      <Svg width="100%" height="100%" viewBox={`0 0 ${FRAME_SIZE} ${FRAME_SIZE}`}>
        <Defs>
          <ClipPath id={clipId}>
            <Circle cx={HALF} cy={HALF} r={HALF} />
          </ClipPath>
        </Defs>
        <G clipPath={`url(#${clipId})`}>
          {LAYER_ORDER.map((field) => {
            if (field === 'mouth' && mouth) {
              return (
                <PartDrawing
                  key={field}
                  drawing={mouth}
                  color={null}
                  testID="avatar-mouth-custom"
                />
              );
            }
            // A part that is missing or malformed is drawn as its default.
            const part = drawableAvatarPart(avatar, field);
            const entry = findPartEntry(field, part.id);
            return entry.drawing ? (
              <PartDrawing
                key={field}
                drawing={entry.drawing}
                color={part.color}
                testID={`avatar-${field}-${entry.id}`}
              />
            ) : null;
          })}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: FRAME_SIZE,
    height: FRAME_SIZE,
    borderRadius: HALF,
    backgroundColor: '#EDEDED',
    overflow: 'hidden',
  },
});
