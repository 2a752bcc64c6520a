import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import type { HomeStackParamList, HomeTabParamList, RootStackParamList } from '../routes';
import { AvatarBadge } from '../../components/avatar/AvatarBadge';
import { LifeCircle } from '../../components/charts/LifeCircle';
import { ItemStrip } from '../../components/ItemStrip';
import { MediaCard, type MediaCardNavigation } from '../../components/MediaCard';
import { ScreenTitle } from '../../components/ScreenTitle';
import { TitledStrip } from '../../components/TitledStrip';
import { useSession } from '../../hooks/useSession';
import { useTranslate } from '../../i18n';
import { ringColor } from '../../lib/ringColor';
import { onForeground } from '../../platform/appState';
import { onForegroundMessage } from '../../platform/push';
import { Session } from '../../services/session';
import { useAppDispatch } from '../../store';
import { spacing } from '../../theme/Theme';
import { scheduleDailyReminder } from './dailyReminder';
import { NoActiveCourses } from './NoActiveCourses';
import { saveProfileWithAvatar } from './saveProfileWithAvatar';
import { type HomeEvent, useHomeFeed } from './useHomeFeed';
import { useRegisterCheck } from './useRegisterCheck';

export type HomeScreenProps = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, 'Home'>,
  CompositeScreenProps<BottomTabScreenProps<HomeTabParamList>, StackScreenProps<RootStackParamList>>
>;

const ignore = () => undefined;

/** The signed-in user's dashboard: greeting, avatar, life circle, active courses, coming events. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const session = Session.getInstance();
  const { width } = useWindowDimensions();
  const feed = useHomeFeed();
  const { loadAreas, reload } = feed;
  const checkRegister = useRegisterCheck(navigation);
  const name = useSession((current) => current._name);

  useEffect(() => {
    loadAreas();
    void scheduleDailyReminder();
    checkRegister();
    if (Session.getInstance()._updateAvatar) dispatch(saveProfileWithAvatar());
    reload();
    const stopPushes = onForegroundMessage(() => {
      Session.getInstance().getMetadata().catch(ignore);
    });
    const stopForeground = onForeground(checkRegister);
    return () => {
      stopPushes();
      stopForeground();
    };
  }, [loadAreas, reload, checkRegister, dispatch]);

  const cardNavigation: MediaCardNavigation = navigation;
  // Course cards and event pictures as wide as the window / 1.1, half the window high.
  const picture: ViewStyle = { width: width / 1.1, height: width / 2 };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={feed.isRefreshing} onRefresh={reload} />}
      testID="home"
    >
      <View style={styles.avatar}>
        <AvatarBadge
          lineColor={ringColor(session._circle, feed.areas)}
          onClickImage={() => navigation.navigate('Profile')}
          accessibilityLabel="profile"
        />
      </View>
      <ScreenTitle
        title={`${translate('HI')}, ${name}`}
        titleColor="black"
        subtitle={translate('LIFE_CYCLE_CIRCLE')}
        subtitleSize={11}
        style={styles.title}
      />
      <LifeCircle areas={feed.areas} navigation={navigation} />
      <ItemStrip
        title={translate('ACTIVE_COURSES')}
        horizontal
        data={feed.courses}
        style={styles.strip}
        emptyView={
          <NoActiveCourses
            text={translate('NOT_SUBSCRIBED_COURSE')}
            onPress={() => navigation.navigate('Courses')}
          />
        }
        renderItem={(course) => (
          <MediaCard
            data={course}
            screen="Course"
            navigation={cardNavigation}
            resizeMode="cover"
            imageBG={picture}
            title={course.name}
            style={[styles.card, { width: width / 1.1 }]}
          />
        )}
      />
      {feed.events.length > 0 ? (
        <TitledStrip
          title={translate('NEXT_EVENTS')}
          horizontal
          data={feed.events}
          style={styles.strip}
          renderItem={(event: HomeEvent) => (
            <MediaCard
              data={event}
              screen="Event"
              navigation={cardNavigation}
              resizeMode="cover"
              imageBG={picture}
              likes
              onLike={() => feed.likeEvent(event)}
              title={typeof event.title === 'string' ? event.title : undefined}
              style={[styles.card, { maxWidth: width / 1.05 }]}
            />
          )}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: spacing.lg, paddingTop: spacing.xxxl, gap: spacing.xl },
  avatar: { alignItems: 'center' },
  title: { marginTop: 0 },
  strip: { gap: spacing.sm },
  card: { marginRight: spacing.md },
});
