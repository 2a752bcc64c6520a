/*
 * Asks for a score and a comment in a modal that slides or fades in. It holds no state: the draft
 * comes from the caller, star taps and typing go back through callbacks, and the caller sends what
 * it has gathered. Closing is likewise a request, since the panel disappears when the caller turns
 * `isOpen` false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { FormField } from '../../components/FormField';
import { isStarFilled } from '../../lib/courseRecord';
import { settings } from '../../platform/config';
import { Image } from '../../platform/image';
import { slideOrFade } from '../../platform/reducedMotion';
import { spacing, typeScale } from '../../theme/Theme';
import { TEXT_LIMITS } from '../../wire/fieldLimits';
import type { RatingDraft } from './useCourseDetail';
import { useReturnFocus } from '../../components/useReturnFocus';

/**
 * Scores as the user counts them, from 1; `StarRow` counts its stars from 0.
 */
const STARS = [1, 2, 3, 4, 5];

export interface RatingPanelProps {
  isOpen: boolean;
  draft: RatingDraft;
  /**
   * Receives 1 to 5, the number of the tapped star.
   */
  onScore: (score: number) => void;
  onComment: (comment: string) => void;
  /**
   * Takes no arguments because the caller already holds the draft.
   */
  onSend: () => void;
  /**
   * Puts the send button in its loading state; the ways to close stay active meanwhile.
   */
  isSending: boolean;
  /** A tap outside the panel or the back key. */
  onClose: () => void;
}

/** The panel from the bottom edge that asks for the finished course's stars and a comment. */
export function RatingPanel({
  isOpen,
  draft,
  onScore,
  onComment,
  onSend,
  isSending,
  onClose,
}: RatingPanelProps) {
  // The component stays mounted while the modal is hidden, so this hook sees `isOpen` change in
  // both directions.
  useReturnFocus(isOpen);
  // The full-size pressable comes before the panel, so the panel lies on top and a tap inside it
  // does not reach `onClose`. Put after the panel, it would cover the stars and the button.
  return (
    <Modal visible={isOpen} transparent animationType={slideOrFade()} onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="rating-panel-outside"
        />
        <View style={styles.panel} testID="rating-panel" accessibilityViewIsModal>
          <Text style={styles.text}>Has terminado el curso.</Text>
          <Text style={[styles.text, styles.ask]}>Califica el curso.</Text>
          <View style={styles.stars}>
            {STARS.map((stars) => {
              // `isStarFilled` takes an index from 0, hence the subtraction. With a score of 3,
              // stars 1 to 3 pass indexes 0 to 2 and are filled; star 4 passes 3 and is empty. All
              // three look filled, yet only the third button is announced as selected.
              const isFilled = isStarFilled(stars - 1, draft.score);
              return (
                <Pressable
                  key={stars}
                  onPress={() => onScore(stars)}
                  accessibilityRole="button"
                  accessibilityLabel={`${stars} de 5`}
                  accessibilityState={{ selected: stars === draft.score }}
                  testID={`rating-star-${stars}`}
                >
                  <Image
                    testID={isFilled ? 'star-filled' : 'star-empty'}
                    // The star's button carries the name.
                    alt=""
                    source={{
                      uri: isFilled ? settings.starFilledImageUrl : settings.starEmptyImageUrl,
                    }}
                    contentFit="contain"
                    style={styles.star}
                  />
                </Pressable>
              );
            })}
          </View>
          <FormField
            label="Deja un comentario"
            value={draft.comment}
            onChange={onComment}
            maxLength={TEXT_LIMITS.courseReview}
          />
          <AppButton text="Calificar" onPress={onSend} loading={isSending} style={styles.send} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frame pushes the panel to the bottom edge and dims what lies behind it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    backgroundColor: 'white',
    borderTopLeftRadius: 27,
    borderTopRightRadius: 27,
    padding: spacing.xl,
  },
  text: { textAlign: 'center', fontSize: typeScale.bodyLarge, color: 'black' },
  ask: { marginTop: spacing.xs, fontWeight: '600' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.lg },
  star: { width: 50, height: 50 },
  send: { marginTop: spacing.lg },
});
