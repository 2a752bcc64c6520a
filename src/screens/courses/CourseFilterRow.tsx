import { StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { type TranslationKey, useTranslate } from '../../i18n';
import type { CourseFilter } from '../../lib/coursePaging';
import { Theme, typeScale } from '../../theme/Theme';

/**
 * Pairs the value reported to the parent with the key of its label; the order here is the order on
 * screen.
 */
const FILTERS: readonly [CourseFilter, TranslationKey][] = [
  [0, 'ALL'],
  [1, 'ACTIVE'],
  [2, 'FINISHED'],
];

const GREY = '#9B9B9B';

export interface CourseFilterRowProps {
  filter: CourseFilter;
  /**
   * Also called when the tab that is already chosen is pressed.
   */
  onChoose(filter: CourseFilter): void;
}

/** "Todos", "En curso", "Concluidos": the chosen one bold in the primary colour over a thick rule. */
export function CourseFilterRow({ filter, onChoose }: CourseFilterRowProps) {
  const translate = useTranslate();
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {FILTERS.map(([value, key]) => {
        const isChosen = value === filter;
        return (
          <AppButton
            key={value}
            text={translate(key)}
            accessibilityRole="tab"
            aria-selected={isChosen}
            onPress={() => onChoose(value)}
            style={[styles.tab, isChosen ? styles.chosenTab : styles.otherTab]}
            textStyle={isChosen ? styles.chosenText : styles.otherText}
            underlayColor="transparent"
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // Each as wide as its label, the room left shared out: equal shares cut the longest label on a
  // zoomed page.
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    borderRadius: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: 0,
  },
  // The thinner rule gets the difference back as padding, so the three labels stay level.
  chosenTab: { borderBottomWidth: 3, borderBottomColor: Theme.primaryColor, paddingBottom: 10 },
  otherTab: { borderBottomWidth: 1, borderBottomColor: GREY, paddingBottom: 12 },
  chosenText: { color: Theme.primaryColor, fontWeight: 'bold', fontSize: typeScale.body },
  otherText: { color: GREY, fontSize: typeScale.body },
});
