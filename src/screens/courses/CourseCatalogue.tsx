import { useCallback } from 'react';
import { ActivityIndicator, type ListRenderItem, StyleSheet, View } from 'react-native';

import { KeyedList } from '../../components/KeyedList';
import { LoadingAnimation } from '../../components/brand/LoadingAnimation';
import { QueryView } from '../../components/QueryView';
import { useTranslate } from '../../i18n';
import type { Course } from '../../services/courseService';
import { spacing, Theme } from '../../theme/Theme';
import { CourseCard } from './CourseCard';
import { CourseFilterRow } from './CourseFilterRow';
import { CourseSearchField } from './CourseSearchField';
import { EmptyCourses } from './EmptyCourses';
import { useCourseCatalogue } from './useCourseCatalogue';

/** What the catalogue needs of a navigator: to open a course. */
export interface CourseCatalogueNavigation {
  navigate(route: 'Course', params: { data: Course }): void;
}

export interface CourseCatalogueProps {
  /** Opens the `Course` route with the tapped course as its `data`. */
  navigation: CourseCatalogueNavigation;
  /**
   * true (the default, the Courses tab): the filter row, and room below the list for the tab bar.
   * false (embedded, as in the welcome steps): no filter row, always every course with the
   * search, no room for a tab bar, and the empty view can be pulled down to try again.
   */
  withTabs?: boolean;
}

/**
 * The course catalogue: filters, search, and the list paged by 10 as it scrolls. The list scrolls
 * by itself and is virtualised, so give it a parent of bounded height (`flex: 1`), never a
 * ScrollView.
 */
export function CourseCatalogue({ navigation, withTabs = true }: CourseCatalogueProps) {
  const translate = useTranslate();
  const catalogue = useCourseCatalogue();
  const { filter, courses } = catalogue;
  // Stable, so that rows already drawn are not drawn again when a page is appended.
  const renderCourse = useCallback<ListRenderItem<Course>>(
    ({ item }) => (
      <CourseCard course={item} onPress={() => navigation.navigate('Course', { data: item })} />
    ),
    [navigation],
  );

  return (
    <View style={styles.catalogue} testID="course-catalogue">
      {withTabs ? <CourseFilterRow filter={filter} onChoose={catalogue.chooseFilter} /> : null}
      <QueryView
        query={{
          data: courses ?? undefined,
          isError: catalogue.isFailed,
          refetch: catalogue.retry,
        }}
        loading={
          <View style={styles.loading} testID="courses-loading">
            <LoadingAnimation />
          </View>
        }
      >
        {(rows) => (
          <>
            {filter === 0 ? (
              <CourseSearchField value={catalogue.searchText} onChange={catalogue.typeSearch} />
            ) : null}
            {rows.length === 0 ? (
              <EmptyCourses
                filter={filter}
                onRefresh={withTabs ? undefined : catalogue.refresh}
                isRefreshing={catalogue.isRefreshing}
              />
            ) : (
              <KeyedList
                dataSource={rows}
                keyExtractor="id"
                renderItem={renderCourse}
                refreshControlCallback={catalogue.refresh}
                loadingRefreshControl={catalogue.isRefreshing}
                extraProps={{
                  initialNumToRender: 10,
                  onEndReached: catalogue.loadNextPage,
                  onEndReachedThreshold: 0.01,
                  ListFooterComponent: catalogue.isLastPage ? null : (
                    <ActivityIndicator
                      accessibilityLabel={translate('LOADING')}
                      size="large"
                      color={Theme.primaryColor}
                      style={styles.footer}
                      testID="courses-more"
                    />
                  ),
                  contentContainerStyle: withTabs ? styles.roomForTabBar : undefined,
                  showsVerticalScrollIndicator: false,
                }}
              />
            )}
          </>
        )}
      </QueryView>
    </View>
  );
}

const styles = StyleSheet.create({
  catalogue: { flex: 1 },
  loading: Theme.center,
  footer: { marginVertical: spacing.xl },
  roomForTabBar: { paddingBottom: spacing.xxxl },
});
