import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { ActivitiesTabIcon } from '../../assets/icons/ActivitiesTabIcon';
import { CommunityTabIcon } from '../../assets/icons/CommunityTabIcon';
import { CoursesTabIcon } from '../../assets/icons/CoursesTabIcon';
import { HomeTabIcon } from '../../assets/icons/HomeTabIcon';
import type { TabIconProps } from '../../assets/icons/tabIconProps';
import { useTranslate } from '../../i18n';
import { spacing, Theme } from '../../theme/Theme';
import type { HomeTabParamList } from '../../screens/routes';
import {
  ActivitiesStackNavigator,
  CommunityStackNavigator,
  CoursesStackNavigator,
  HomeStackNavigator,
} from './TabStacks';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const INACTIVE_LABEL = '#d7d7d7';

// The first route of each tab's stack: the tab shows its bar only while its stack holds that
// screen alone. The tab's button is known by that name too.
const FIRST_ROUTE: Record<keyof HomeTabParamList, string> = {
  HomeTab: 'Home',
  CoursesTab: 'Courses',
  ActivitiesTab: 'Activities',
  CommunityTab: 'Community',
};

/**
 * With Home and Profile in the Home tab's stack, the focused name is 'Profile', which differs from
 * 'Home', so the result is false; back on 'Home' it is true again.
 */
export function isTabBarVisible(route: RouteProp<HomeTabParamList>): boolean {
  // A stack that has not drawn yet reports no focused route; it will open on its first screen.
  const focused = getFocusedRouteNameFromRoute(route) ?? FIRST_ROUTE[route.name];
  return focused === FIRST_ROUTE[route.name];
}

function tabOptions(label: string, Icon: ComponentType<TabIconProps>) {
  return ({ route }: { route: RouteProp<HomeTabParamList> }) => ({
    // Our own label: the navigator's cuts a label to one line, which large text or a zoomed page
    // would cut short.
    tabBarLabel: ({ color }: { color: string }) => (
      <Text style={[styles.label, { color }]}>{label}</Text>
    ),
    tabBarButtonTestID: `tab-${FIRST_ROUTE[route.name]}`,
    tabBarIcon: ({ focused }: { focused: boolean }) => <Icon focused={focused} />,
    tabBarStyle: isTabBarVisible(route) ? styles.bar : [styles.bar, styles.hidden],
  });
}

export function HomeTabs() {
  // Redrawn when the language changes, so the labels follow it.
  const translate = useTranslate();
  return (
    <Tab.Navigator
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Theme.primaryColor,
        tabBarInactiveTintColor: INACTIVE_LABEL,
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: styles.item,
      }}
    >
      <Tab.Screen
        name="HomeTab"
        component={HomeStackNavigator}
        options={tabOptions(translate('HOME'), HomeTabIcon)}
      />
      <Tab.Screen
        name="CoursesTab"
        component={CoursesStackNavigator}
        options={tabOptions(translate('COURSES'), CoursesTabIcon)}
      />
      <Tab.Screen
        name="ActivitiesTab"
        component={ActivitiesStackNavigator}
        options={tabOptions(translate('ACTIVITIES'), ActivitiesTabIcon)}
      />
      <Tab.Screen
        name="CommunityTab"
        component={CommunityStackNavigator}
        options={tabOptions(translate('COMMUNITY'), CommunityTabIcon)}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: 10,
    textAlign: 'center',
    // The longest labels are one word each, too wide for a quarter of a narrow window (a phone's
    // page at 200 %): there their font shrinks with the window, so no word is broken in two.
    ...(Platform.OS === 'web'
      ? { fontSize: 'min(10px, 4.2vw)' as never, overflowWrap: 'normal' as never }
      : null),
  },
  item: { paddingHorizontal: spacing.xxs },
  bar: {
    backgroundColor: 'white',
    borderTopWidth: 0,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.08)',
  },
  hidden: { display: 'none' },
});
