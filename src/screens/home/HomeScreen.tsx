/*
 * Draws the home dashboard and starts the work that goes with showing it. Session values, the life
 * areas and the feed come in through hooks; the render hands them to the circle, the course strip
 * and the event strip, and likes go back out through the feed. One effect schedules the reminder,
 * runs the register check, sends a pending profile and subscribes to pushes and foreground changes
 * until cleanup. The order of the hooks matters, because React runs effects in the order they are
 * declared.
 */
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
import { QueryView } from '../../components/QueryView';
import { ScreenTitle } from '../../components/ScreenTitle';
import { TitledStrip } from '../../components/TitledStrip';
import { useSession } from '../../hooks/useSession';
import { useTranslate } from '../../i18n';
import { ringColor } from '../../lib/ringColor';
import { onForeground } from '../../platform/appState';
import { onForegroundMessage } from '../../platform/push';
import type { Course } from '../../services/courseService';
import type { LifeArea } from '../../services/lifeAreaService';
import { Session } from '../../services/session';
import { useAppDispatch } from '../../store';
import { spacing } from '../../theme/Theme';
import { scheduleDailyReminder } from './dailyReminder';
import { NoActiveCourses } from './NoActiveCourses';
import { saveProfileWithAvatar } from './saveProfileWithAvatar';
import { type HomeEvent, useHomeAreas, useHomeFeed } from './useHomeFeed';
import { useRegisterCheck } from './useRegisterCheck';

export type HomeScreenProps = CompositeScreenProps<
  StackScreenProps<HomeStackParamList, 'Home'>,
  CompositeScreenProps<BottomTabScreenProps<HomeTabParamList>, StackScreenProps<RootStackParamList>>
>;

/**
 * Swallows a failed metadata refresh, which would otherwise surface as an unhandled promise
 * rejection.
 */
const ignore = () => undefined;
/**
 * Kept at module level so that renders without data pass the same array each time instead of a new
 * one.
 */
const NO_AREAS: LifeArea[] = [];
const NO_COURSES: Course[] = [];

/** The signed-in user's dashboard: greeting, avatar, life circle, active courses, coming events. */
export function HomeScreen({ navigation }: HomeScreenProps) {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const name = useSession((session) => session._name);
  const circle = useSession((session) => session._circle);
  const userId = useSession((session) => session._uid);
  // The sizes below follow this value, so they change on rotation: a window 440 wide gives
  // pictures 400 wide and 220 high, course cards 400 wide, and event cards of at most about 419.
  const { width } = useWindowDimensions();
  const areas = useHomeAreas();
  // The effect below depends on this function, so a new identity reruns all of it, the reminder
  // and the profile save included.
  const checkRegister = useRegisterCheck(navigation);

  // Declared before the feed's queries, so that the reminder and the profile's save go out before
  // the courses and events are asked for.
  useEffect(() => {
    // Not awaited, so the register check does not wait for it. Each run schedules under the same
    // fixed reminder id.
    void scheduleDailyReminder();
    checkRegister();
    // Read straight from the session when the effect runs, not through the hook, so a later change
    // of the flag does not start a save by itself.
    if (Session.getInstance()._updateAvatar) dispatch(saveProfileWithAvatar());
    // A push that arrives while the app is open makes the session fetch its metadata again.
    const stopPushes = onForegroundMessage(() => {
      Session.getInstance().getMetadata().catch(ignore);
    });
    // The check above covers the first show; this one repeats it when the app returns to the
    // foreground with Home still mounted.
    const stopForeground = onForeground(checkRegister);
    // Runs on unmount and before each rerun of the effect; without it, old listeners would pile up
    // and repeat their work.
    return () => {
      stopPushes();
      stopForeground();
    };
  }, [checkRegister, dispatch]);

  const feed = useHomeFeed(userId);
  // Until the areas have loaded, the ring's colour is worked out from an empty list.
  const areaList = areas.data ?? NO_AREAS;
  const cardNavigation: MediaCardNavigation = navigation;
  // Course cards and event pictures as wide as the window / 1.1, half the window high.
  const picture: ViewStyle = { width: width / 1.1, height: width / 2 };

  // Pulling down reloads the courses and events but not the areas. The course strip's empty view
  // sits inside a view of the same query, because the fallback array is empty both before an
  // answer and when the user follows no course.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={feed.isRefreshing} onRefresh={feed.reload} />}
      testID="home"
    >
      <View style={styles.avatar}>
        <AvatarBadge
          lineColor={ringColor(circle, areaList)}
          onClickImage={() => navigation.navigate('Profile')}
          accessibilityLabel={translate('PROFILE')}
        />
      </View>
      <ScreenTitle
        title={`${translate('HI')}, ${name}`}
        titleColor="black"
        subtitle={translate('LIFE_CYCLE_CIRCLE')}
        subtitleSize={11}
        style={styles.title}
      />
      <QueryView query={areas}>
        {(list) => <LifeCircle areas={list} navigation={navigation} />}
      </QueryView>
      <ItemStrip
        title={translate('ACTIVE_COURSES')}
        horizontal
        data={feed.courses.data ?? NO_COURSES}
        style={styles.strip}
        emptyView={
          <QueryView query={feed.courses}>
            {() => (
              <NoActiveCourses
                text={translate('NOT_SUBSCRIBED_COURSE')}
                onPress={() => navigation.navigate('CoursesTab')}
              />
            )}
          </QueryView>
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
      <QueryView
        query={feed.events}
        loading={false}
        isEmpty={(list) => list.length === 0}
        empty={null}
      >
        {(list) => (
          <TitledStrip
            title={translate('NEXT_EVENTS')}
            horizontal
            data={list}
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
                title={event.title}
                style={[styles.card, { maxWidth: width / 1.05 }]}
              />
            )}
          />
        )}
      </QueryView>
    </ScrollView>
  );
}

/**
 * Card widths are missing here because they depend on the window and are added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: spacing.lg, paddingTop: spacing.xxxl, gap: spacing.xl },
  avatar: { alignItems: 'center' },
  title: { marginTop: 0 },
  strip: { gap: spacing.sm },
  card: { marginRight: spacing.md },
});
