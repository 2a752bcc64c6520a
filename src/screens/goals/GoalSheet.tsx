/*
 * Renders the sheet for adding a goal, entirely from the state object it is given. That object
 * supplies the tab, areas, periods, text and picked goal, and also the handlers that change them,
 * so this component keeps no state. The variant decides the wording, the height, the backdrop and
 * whether the content scrolls. Both tabs share the area chips and end in the same button, which
 * calls `add`; a failed catalogue replaces all of this with a retry view.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { BottomSheet } from '../../components/BottomSheet';
import { FormField } from '../../components/FormField';
import { LoadFailed } from '../../components/LoadFailed';
import { PickerField } from '../../components/PickerField';
import { useTranslate } from '../../i18n';
import { radius, spacing } from '../../theme/Theme';
import { TEXT_LIMITS } from '../../wire/fieldLimits';
import { AreaPicker } from './AreaPicker';
import { PeriodPicker } from './PeriodPicker';
import {
  CUSTOM_TAB,
  type GoalSheetState,
  type GoalSheetVariant,
  PREDESIGNED_TAB,
} from './useGoalSheet';

export interface GoalSheetProps {
  /**
   * The result of useGoalSheet, passed whole. The hook is called by the embedding screen, so what
   * the user entered does not depend on this component staying mounted.
   */
  sheet: GoalSheetState;
}

/**
 * The wording that depends on the variant; the tab labels and the button are translated in both.
 */
type SheetTexts = {
  goalLabel: string;
  customQuestion: string;
  predesignedQuestion: string;
  emptyEntry: string;
};

const PICK_LINE = 'Selecciona una meta';

// The welcome steps' sheet says fixed Spanish texts.
const WELCOME_TEXTS: SheetTexts = {
  goalLabel: '¿Cuál es tu meta?',
  customQuestion: 'Que áreas mejora esta meta?',
  predesignedQuestion: '¿Que área quieres mejorar?',
  emptyEntry: 'Selecciona una meta',
};

/**
 * The window height is divided by heightDivisor: on a window 900 high the editor's sheet is 750
 * and the welcome sheet 600. Because this is a Record over the variants, adding a variant without
 * a look here fails to compile.
 */
const LOOK: Record<
  GoalSheetVariant,
  { heightDivisor: number; hasBackdrop: boolean; scrolls: boolean }
> = {
  editor: { heightDivisor: 1.2, hasBackdrop: false, scrolls: true },
  welcome: { heightDivisor: 1.5, hasBackdrop: true, scrolls: false },
};

/** The sheet that adds a goal: a pre-designed one picked by area, or one the user writes. */
export function GoalSheet({ sheet }: GoalSheetProps) {
  const translate = useTranslate();
  const texts: SheetTexts =
    sheet.variant === 'welcome'
      ? WELCOME_TEXTS
      : {
          goalLabel: translate('WHAT_IS_YOUR_GOAL'),
          customQuestion: translate('WHAT_AREA_IMPROVE_THIS_GOAL'),
          predesignedQuestion: translate('WHAT_AREA_IMPROVE'),
          emptyEntry: translate('SELECT_A_GOAL'),
        };
  const look = LOOK[sheet.variant];
  // Decides whether the weekday choice is offered. With DIARY selected the days are withheld from
  // PeriodPicker; with another period, or none selected, they are passed.
  const isDiary = sheet.periods.find((period) => period.selected)?.name === 'DIARY';

  // Built once, then placed in one of two containers below. On a failed catalogue the tabs and the
  // button go as well, so nothing can be added until a retry succeeds.
  const content = sheet.catalogueFailed ? (
    <LoadFailed onRetry={sheet.retryCatalogue} />
  ) : (
    <>
      <View style={styles.tabs} accessibilityRole="tablist">
        <SheetTab label={translate('CLIP_BOARD')} tab={PREDESIGNED_TAB} sheet={sheet} />
        <SheetTab label={translate('CUSTOM')} tab={CUSTOM_TAB} sheet={sheet} />
      </View>
      {sheet.tab === PREDESIGNED_TAB ? (
        <>
          <AreaPicker
            question={texts.predesignedQuestion}
            areas={sheet.areas}
            onPress={sheet.pressArea}
          />
          <Text style={styles.bold}>{PICK_LINE}</Text>
          <PickerField
            options={sheet.offered.map((goal) => ({ label: goal.goal, value: String(goal.id) }))}
            value={sheet.pickedId}
            onChange={sheet.pick}
            placeholder={texts.emptyEntry}
            accessibilityLabel={PICK_LINE}
            testID="goal-sheet-picker"
          />
        </>
      ) : (
        <>
          <FormField
            label={texts.goalLabel}
            value={sheet.text}
            onChange={sheet.setText}
            maxLength={TEXT_LIMITS.goal}
            autoCapitalize="none"
            autoCorrect={false}
            container={styles.field}
            testID="goal-sheet-text"
          />
          <AreaPicker
            question={texts.customQuestion}
            areas={sheet.areas}
            onPress={sheet.pressArea}
          />
          <PeriodPicker
            periods={sheet.periods}
            days={isDiary ? undefined : sheet.days}
            onPeriod={sheet.choosePeriod}
            onDay={sheet.toggleDay}
          />
        </>
      )}
      <AppButton
        text={translate('READY')}
        onPress={sheet.add}
        style={styles.ready}
        testID="goal-sheet-ready"
      />
    </>
  );

  // Where the content scrolls, `handled` lets a chip or button receive the first tap while the
  // keyboard is open; by default that tap would just close the keyboard. Both containers use the
  // same padding, so the variants differ in scrolling and not in layout.
  return (
    <BottomSheet
      visible={sheet.isOpen}
      onClose={sheet.close}
      heightDivisor={look.heightDivisor}
      hasBackdrop={look.hasBackdrop}
      testID="goal-sheet"
    >
      {look.scrolls ? (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {content}
        </ScrollView>
      ) : (
        <View style={styles.content}>{content}</View>
      )}
    </BottomSheet>
  );
}

/**
 * One tab header. It takes the whole sheet state because it both compares the current tab with its
 * own number and calls chooseTab with that number.
 */
function SheetTab({ label, tab, sheet }: { label: string; tab: number; sheet: GoalSheetState }) {
  const isSelected = sheet.tab === tab;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={() => sheet.chooseTab(tab)}
      style={styles.tab}
    >
      <Text style={isSelected ? styles.tabSelected : styles.tabIdle}>{label}</Text>
    </Pressable>
  );
}

/**
 * `ready` is 300 wide but capped at its container: with 280 available it shrinks to 280 instead of
 * overflowing.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingBottom: spacing.xxl },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: spacing.md },
  tab: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  tabSelected: { color: '#232735', fontWeight: '500', fontSize: 16 },
  tabIdle: { color: '#BDBDBD', fontWeight: '300', fontSize: 16 },
  bold: { fontSize: 15, fontWeight: 'bold', color: 'black', marginTop: spacing.sm },
  field: { marginVertical: spacing.sm },
  ready: {
    width: 300,
    maxWidth: '100%',
    alignSelf: 'center',
    borderRadius: radius.lg,
    marginTop: spacing.xl,
  },
});
