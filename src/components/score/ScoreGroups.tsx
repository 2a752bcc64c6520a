/*
 * Draws the session's life circle as one card of bars per band, with the band's title beneath. The
 * list is read through useSession, sorted, then grouped, so entries reach groupByBand already in
 * score order. Area names are translated at run time from their upper-case form, and each bar's
 * key joins area and index, so a repeated area still gets a distinct key.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useSession } from '../../hooks/useSession';
import { type TranslationKey, useTranslate, useTranslateRuntimeKey } from '../../i18n';
import { randomColor } from '../../lib/randomColor';
import { groupByBand, type ScoreBand, sortByScoreInPlace } from '../../lib/scoreBands';
import { fittingMinWidth } from '../../theme/fittingMinWidth';
import { spacing } from '../../theme/Theme';
import { CardBox } from '../CardBox';
import { ScoreBar } from './ScoreBar';

/**
 * Typed as a full Record, so a band added to ScoreBand fails the type check until it has a title
 * here.
 */
const BAND_TITLE: Record<ScoreBand, TranslationKey> = {
  healthy: 'AREAS_HEALTHY',
  forgotten: 'AREAS_FORGOTTEN',
  attention: 'AREAS_NEED_ATENTION',
};

const SHORT_WINDOW = 500;

/** The session's life circle by band, best first. Bar colours are drawn anew at every drawing. */
export function ScoreGroups() {
  const translate = useTranslate();
  const translateArea = useTranslateRuntimeKey();
  const { height } = useWindowDimensions();
  // Sorting the session's own list is deliberate: a life circle drawn from it later keeps this order.
  const circle = sortByScoreInPlace(useSession((session) => session._circle));
  // The limit is inclusive: a window 500 high starts from 250, one 501 high from 300.
  const cardWidth = { minWidth: fittingMinWidth(height <= SHORT_WINDOW ? 250 : 300) };

  return (
    <View style={styles.groups}>
      {groupByBand(circle).map(({ band, entries }) => (
        <View key={band} style={styles.group} testID={`score-band-${band}`}>
          <CardBox style={[styles.card, cardWidth]}>
            {entries.map((entry, index) => (
              <ScoreBar
                key={`${entry.area}-${index}`}
                label={translateArea(entry.area.toUpperCase())}
                percentage={entry.currentValue}
                color={randomColor()}
              />
            ))}
          </CardBox>
          <Text style={styles.title}>{translate(BAND_TITLE[band])}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Cards fill the available width up to 600, and the groups centre them beyond that.
 */
const styles = StyleSheet.create({
  groups: { alignSelf: 'stretch', alignItems: 'center' },
  group: { alignSelf: 'stretch', alignItems: 'center', marginTop: spacing.xl },
  card: { width: '100%', maxWidth: 600 },
  title: { color: '#9B9B9B', fontWeight: '300', marginTop: spacing.sm },
});
