/*
 * Shows one event, loaded by the id in the route's params. The query's state picks the view:
 * nothing while loading, a retry view on failure, and the full page once data is there. The raw
 * record passes through `readEventDetail` before drawing, and optional parts are left out when
 * their value is undefined. Without an id the screen closes itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { DetailSection, PICTURE_AREA_HEIGHT, ParallaxFrame } from '../../components/ParallaxFrame';
import { PictureSlider } from '../../components/PictureSlider';
import { LoadFailed } from '../../components/LoadFailed';
import { readEventDetail } from '../../lib/detailRecords';
import { openExternalUrl } from '../../platform/linking';
import { spacing, Theme } from '../../theme/Theme';
import type { RootStackParamList } from '../routes';
import { useEventRecord } from './useEventRecord';

export type EventScreenProps = StackScreenProps<RootStackParamList, 'Event'>;

/** One event, fetched afresh each time it opens. */
export function EventScreen({ navigation, route }: EventScreenProps) {
  // The check covers an event opened with no screen beneath it, where there is nothing to go back
  // to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const { query, hasId } = useEventRecord(route.params?.data?.id);
  // A card without an id opens nothing: the screen closes at once.
  useEffect(() => {
    // Leaving happens in an effect because navigating changes the navigator's state, which must
    // not be done while this component renders.
    if (!hasId && navigation.canGoBack()) navigation.goBack();
  }, [hasId, navigation]);

  // Testing the data before the error means that a later failed refetch keeps an event that is
  // already shown on screen.
  if (query.data === undefined) {
    // Nothing is drawn until the event has come; a failure offers to load it again.
    return query.isError ? (
      <ParallaxFrame testID="event-screen" onBack={goBack} picture={null}>
        <LoadFailed onRetry={() => void query.refetch()} />
      </ParallaxFrame>
    ) : null;
  }

  const event = readEventDetail(query.data);
  // A constant of its own keeps the undefined check below valid inside the `onPress` callback,
  // which runs later.
  const link = event.link;
  return (
    <ParallaxFrame
      testID="event-screen"
      onBack={goBack}
      picture={
        event.image !== undefined ? (
          <PictureSlider
            pictures={[event.image]}
            height={PICTURE_AREA_HEIGHT}
            label={event.title}
          />
        ) : null
      }
    >
      <Text style={styles.title} accessibilityRole="header">
        {event.title}
      </Text>
      <DetailSection heading="Descripción" text={event.description} />
      <DetailSection heading="Fecha y Hora" text={event.dateText} />
      {event.location !== undefined ? (
        <DetailSection heading="Ubicación" text={event.location} />
      ) : null}
      <DetailSection heading="Contenido" text={event.content} />
      {link !== undefined ? (
        <AppButton
          text="Información"
          style={[Theme.button, styles.link]}
          textStyle={styles.linkText}
          onPress={() => void openExternalUrl(link)}
        />
      ) : null}
    </ParallaxFrame>
  );
}

/**
 * In the button's style array `link` follows `Theme.button`, so these margins win where both set
 * one.
 */
const styles = StyleSheet.create({
  title: { fontSize: 23, fontWeight: 'bold' },
  link: { marginTop: spacing.xl, marginBottom: spacing.lg },
  linkText: { color: 'white' },
});
