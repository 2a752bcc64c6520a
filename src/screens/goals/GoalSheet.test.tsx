/*
 * Runs the goal sheet together with its real state hook, inside a small harness that owns the goal
 * list. The first block goes through both variants and checks their texts, alerts and height; the
 * two tests after it pin down where the variants differ, in what a tab change does to the selected
 * areas and in what stays after a goal is added. The catalogue is a constant, so nothing has to
 * load.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable } from 'react-native';

import { showAlert } from '../../components/alert';
import { translate } from '../../i18n';
import type { Goal } from '../../services/lifeAreaService';
import { GoalSheet } from './GoalSheet';
import type { GoalCatalogue } from './useGoalCatalogue';
import { type GoalSheetVariant, useGoalSheet } from './useGoalSheet';

// Alerts are recorded instead of shown, which lets a test compare their order and wording.
jest.mock('../../components/alert', () => ({ showAlert: jest.fn() }));

/**
 * One goal per area, so the picker's entries reveal which area it is filtered by.
 */
const CATALOGUE: GoalCatalogue = {
  loading: false,
  areas: [
    { name: 'HEALTH', color: '#27AE60' },
    { name: 'FAMILY', color: '#F2994A' },
  ],
  allGoals: [
    { id: 'g1', goal: 'Ir al gimnasio', areas: [{ id: 'HEALTH' }] },
    { id: 'g3', goal: 'Cenar en familia', areas: [{ id: 'FAMILY' }] },
  ],
  predesigned: undefined,
  failed: false,
  retry: () => undefined,
};

/**
 * The list from the latest onGoalsChange, kept outside the component so that tests can read it;
 * `open` empties it.
 */
let added: Goal[] = [];

/**
 * Plays the embedding screen: it feeds each changed list back to the hook. The hook lives here and
 * not in the sheet, so its state outlasts a closed sheet.
 */
function SheetWithList({ variant }: { variant: GoalSheetVariant }) {
  const [goals, setGoals] = useState<Goal[]>([]);
  const sheet = useGoalSheet({
    variant,
    catalogue: CATALOGUE,
    goals,
    onGoalsChange: (next) => {
      added = next;
      setGoals(next);
    },
  });
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="open" onPress={sheet.open} />
      <GoalSheet sheet={sheet} />
    </>
  );
}

const sheet = () => within(screen.getByTestId('goal-sheet'));
/**
 * Entry 0 is the placeholder, so slice(1) leaves just the goals.
 */
const offered = () =>
  sheet()
    .getByTestId('goal-sheet-picker')
    .props.items.slice(1)
    .map((item: { label: string }) => item.label);
/**
 * Reads the selection from the chips' accessibility state. The result follows the order HEALTH,
 * FAMILY, whatever order they were pressed in.
 */
const selectedAreas = () =>
  (['HEALTH', 'FAMILY'] as const).filter(
    (name) =>
      sheet().getByRole('button', { name: translate(name) }).props.accessibilityState.selected,
  );

function open(variant: GoalSheetVariant) {
  added = [];
  render(<SheetWithList variant={variant} />);
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
}
const chooseTab = (key: 'CLIP_BOARD' | 'CUSTOM') =>
  fireEvent.press(sheet().getByRole('tab', { name: translate(key) }));
const ready = () => fireEvent.press(sheet().getByRole('button', { name: translate('READY') }));

beforeEach(() => jest.mocked(showAlert).mockReset());

// Each row holds the variant, its expected texts and the number the window height is divided by.
describe.each<[GoalSheetVariant, Record<string, string>, number]>([
  [
    'editor',
    {
      predesigned: translate('WHAT_AREA_IMPROVE'),
      empty: translate('SELECT_A_GOAL'),
      label: translate('WHAT_IS_YOUR_GOAL'),
      custom: translate('WHAT_AREA_IMPROVE_THIS_GOAL'),
      noText: translate('GOAL_EMPTY'),
      noArea: translate('SELECT_AREA'),
    },
    1.2,
  ],
  [
    'welcome',
    {
      predesigned: '¿Que área quieres mejorar?',
      empty: 'Selecciona una meta',
      label: '¿Cuál es tu meta?',
      custom: 'Que áreas mejora esta meta?',
      noText: 'Tu meta no debe de estar vacia.',
      noArea: 'Debes seleccionar al menos un área.',
    },
    1.5,
  ],
])('the %s sheet', (variant, texts, divisor) => {
  test('says its texts and alerts, at its height', () => {
    open(variant);
    expect(screen.getByTestId('goal-sheet')).toHaveStyle({
      height: Dimensions.get('window').height / divisor,
    });
    expect(sheet().getByText(texts.predesigned)).toBeTruthy();
    expect(sheet().getByTestId('goal-sheet-picker').props.items[0].label).toBe(texts.empty);
    chooseTab('CUSTOM');
    expect(sheet().getByText(texts.label)).toBeTruthy();
    expect(sheet().getByText(texts.custom)).toBeTruthy();
    // The text is still empty, so this press causes the first of the two expected alerts.
    ready();
    fireEvent.changeText(sheet().getByTestId('goal-sheet-text'), 'Correr');
    // HEALTH comes selected, so pressing it leaves no area. With the text filled in, the next
    // press fails on the area instead.
    fireEvent.press(sheet().getByRole('button', { name: translate('HEALTH') }));
    ready();
    expect(jest.mocked(showAlert).mock.calls).toEqual([
      ['Error', texts.noText],
      ['Error', texts.noArea],
    ]);
  });
});

test('the editor’s tabs select the first area again; the picker offers nothing until a tap', () => {
  open('editor');
  chooseTab('CUSTOM');
  fireEvent.press(sheet().getByRole('button', { name: translate('FAMILY') }));
  expect(selectedAreas()).toEqual(['HEALTH', 'FAMILY']);
  chooseTab('CLIP_BOARD');
  expect(selectedAreas()).toEqual(['HEALTH']);
  expect(offered()).toEqual([]);
  // HEALTH is already marked as selected, yet the picker is empty until this press fills it.
  fireEvent.press(sheet().getByRole('button', { name: translate('HEALTH') }));
  expect(offered()).toEqual(['Ir al gimnasio']);
});

test('the welcome sheet’s tabs keep the areas, and the written text stays after adding', () => {
  open('welcome');
  chooseTab('CUSTOM');
  fireEvent.press(sheet().getByRole('button', { name: translate('FAMILY') }));
  chooseTab('CLIP_BOARD');
  expect(selectedAreas()).toEqual(['HEALTH', 'FAMILY']);
  chooseTab('CUSTOM');
  fireEvent.changeText(sheet().getByTestId('goal-sheet-text'), 'Correr');
  ready();
  expect(added.map((goal) => goal.goal)).toEqual(['Correr']);
  // Opens the same mounted harness again; a fresh render would lose the text this test looks for.
  fireEvent.press(screen.getByRole('button', { name: 'open' }));
  chooseTab('CUSTOM');
  expect(sheet().getByTestId('goal-sheet-text').props.value).toBe('Correr');
});
