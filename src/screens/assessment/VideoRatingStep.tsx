/*
 * Shows one video with a slider and a Continue button. The percentage lives in this component
 * while the slider moves, and the parent hears of it just when Continue is pressed. The parent
 * then gets next as well, so saving the rating and moving to the next video are its decision.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { PercentSlider } from '../../components/PercentSlider';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useTranslate } from '../../i18n';
import { videoSize } from '../../lib/videoSize';
import { Video } from '../../platform/video';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import { fittingMinWidth } from '../../theme/fittingMinWidth';

export interface VideoRatingStepProps {
  url: string;
  title: string;
  /**
   * The starting percentage, read once when the step mounts.
   */
  initialValue: number;
  isLoading: boolean;
  /**
   * Receives the chosen percentage and the function that moves on. Nothing here calls next itself,
   * so a parent that ignores it keeps the user on this video.
   */
  onAnswer: (percent: number, next: () => void) => void;
  next: () => void;
  /** The area's title takes the focus when shown: it follows the previous area's rating. */
  focusOnShow?: boolean;
}

export function VideoRatingStep({
  url,
  title,
  initialValue,
  isLoading,
  onAnswer,
  next,
  focusOnShow = false,
}: VideoRatingStepProps) {
  const t = useTranslate();
  // useState takes initialValue on the first render alone. A later change of that prop does not
  // move the slider, so a stored rating shows when the step is mounted anew.
  const [percent, setPercent] = useState(initialValue);
  // Re-read on every render, so turning the phone or resizing the window re-sizes the video.
  const size = videoSize(useWindowDimensions());

  // The slider, the text below it and the Continue handler read the same percent, so the value
  // sent is the one on screen. The slider takes the question as its label as well, which names it
  // for screen readers.
  return (
    <View style={styles.step}>
      <Video url={url} width={size.width} height={size.height} testID="assessment-video" />
      <ScreenTitle title={title} style={styles.title} focusOnShow={focusOnShow} />
      <Text style={styles.question}>{t('HOW_MANY_PERCENT')}</Text>
      <PercentSlider
        style={styles.slider}
        value={percent}
        onChange={setPercent}
        label={t('HOW_MANY_PERCENT')}
        testID="rating-slider"
      />
      <Text style={styles.value}>{`${percent}%`}</Text>
      <AppButton
        text={t('CONTINUE')}
        loading={isLoading}
        color="white"
        style={styles.button}
        onPress={() => onAnswer(percent, next)}
      />
    </View>
  );
}

/**
 * Theme.button is spread first, so the width limits after it win. fittingMinWidth runs once, when
 * the module loads, unlike the video size, which follows the window on each render.
 */
const styles = StyleSheet.create({
  step: { alignItems: 'center', paddingBottom: spacing.xl },
  title: { marginTop: spacing.lg, alignSelf: 'stretch' },
  question: { fontSize: typeScale.bodyLarge, marginVertical: spacing.md, alignSelf: 'stretch' },
  slider: { alignSelf: 'stretch', height: 40 },
  value: {
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'center',
    marginVertical: spacing.md,
  },
  button: { ...Theme.button, minWidth: fittingMinWidth(200), maxWidth: 300, alignSelf: 'center' },
});
