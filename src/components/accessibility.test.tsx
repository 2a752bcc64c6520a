/*
 * Runs one table of widgets through a single test body, then checks a text field and a heading
 * separately. Each row's `draw` gets a fresh mock as the widget's callback, so the same mock shows
 * whether a press or an accessibility action reached the caller, and with which arguments. The
 * device locale is replaced before the i18n setup runs, and the names the widgets translate
 * themselves depend on that order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { setI18nConfig } from '../i18n';
import { AppButton } from './AppButton';
import { ColorSwatch } from './avatar/ColorSwatch';
import { PartTile } from './avatar/PartTile';
import { FormField } from './FormField';
import { MediaCard } from './MediaCard';
import { PercentSlider } from './PercentSlider';
import { ScreenTitle } from './ScreenTitle';
import { SwipeableRow } from './SwipeableRow';
import { SwipeConfirm } from './SwipeConfirm';

// babel-jest hoists this call above the imports, so every module that reads the device's
// localization gets the Spanish one. The factory uses `jest.requireActual` because hoisted code
// cannot rely on the imports below it.
jest.mock('../platform/localization', () => jest.requireActual('../testing/spanishDevice'));
beforeAll(setI18nConfig);

// What a screen reader finds in each shared widget: its role, its name in the app's language,
// its state or value, and that its action does what a tap or a drag does.

interface Case {
  widget: string;
  /**
   * A function rather than a finished element, so that nothing is created before the i18n setup
   * and each test passes in its own mock.
   */
  draw: (act: jest.Mock) => ReactElement;
  /**
   * `none` is not looked up as a role: the test then finds the element through its visible text.
   */
  role: 'button' | 'adjustable' | 'header' | 'none';
  name: string;
  /**
   * Compared as a subset, so other state keys may be present. A true `disabled` or `busy` also
   * reverses the outcome: the callback must then stay silent.
   */
  state?: Record<string, unknown>;
  /**
   * Compared whole, so a missing or additional key fails the row.
   */
  value?: Record<string, unknown>;
  /** An accessibility action, or a press when absent. */
  action?: string;
  /** What the action passes on, when it is not nothing. */
  actedWith?: unknown[];
}

/**
 * The id differs from the index 2 used below, so a tile that passed on its id would fail. `as
 * never` lets this partial entry through the type check, and the null drawing leaves the tile
 * empty.
 */
const partEntry = { id: 3, drawing: null, tileViewBox: '0 0 10 10' } as never;

const cases: Case[] = [
  {
    widget: 'a button while it works',
    draw: (act) => <AppButton text="Guardar" loading onPress={act} />,
    role: 'button',
    name: 'Guardar',
    state: { busy: true },
  },
  {
    widget: 'a disabled button',
    draw: (act) => <AppButton text="Continuar" disabled onPress={act} />,
    role: 'button',
    name: 'Continuar',
    state: { disabled: true },
  },
  {
    widget: "the title's back arrow, named in Spanish",
    draw: (act) => <ScreenTitle title="Perfil" withBackButton navigation={{ goBack: act }} />,
    role: 'button',
    name: 'Atrás',
  },
  {
    widget: 'a picture card, named by its title',
    draw: (act) => (
      <MediaCard
        data={{ title: 'Taller de metas', introImage: 'http://127.0.0.1/a.jpg' }}
        screen="Event"
        navigation={{ navigate: act }}
      />
    ),
    role: 'button',
    name: 'Taller de metas',
    actedWith: [
      'Event',
      { data: { title: 'Taller de metas', introImage: 'http://127.0.0.1/a.jpg' } },
    ],
  },
  {
    widget: 'an avatar part tile, selected',
    draw: (act) => (
      <PartTile
        entry={partEntry}
        index={2}
        label="Arriba 3"
        defaultColor="#000"
        selected
        onSelect={act}
      />
    ),
    role: 'button',
    name: 'Arriba 3',
    state: { selected: true },
    actedWith: [2],
  },
  {
    widget: 'a colour swatch',
    // `selected` is left out on purpose of the default: the swatch must still report `selected:
    // false` instead of no state.
    draw: (act) => <ColorSwatch color="#ff0000" label="Color 1" onSelect={act} />,
    role: 'button',
    name: 'Color 1',
    state: { selected: false },
    actedWith: ['#ff0000'],
  },
  {
    widget: 'the percent slider, raised by a swipe up',
    draw: (act) => <PercentSlider value={50} onChange={act} label="Porcentaje" />,
    role: 'adjustable',
    name: 'Porcentaje',
    value: { min: 0, max: 100, now: 50, text: '50%' },
    action: 'increment',
    actedWith: [51],
  },
  {
    widget: 'the percent slider, lowered by a swipe down',
    // At the lower limit the value stays 0 rather than becoming -1, yet the change is still
    // reported once.
    draw: (act) => <PercentSlider value={0} onChange={act} label="Porcentaje" />,
    role: 'adjustable',
    name: 'Porcentaje',
    value: { min: 0, max: 100, now: 0, text: '0%' },
    action: 'decrement',
    actedWith: [0],
  },
  {
    widget: 'swipe-to-confirm, confirmed without the drag',
    draw: (act) => <SwipeConfirm title="Aceptar" color="#226C91" onConfirm={act} />,
    role: 'adjustable',
    name: 'Aceptar',
    action: 'activate',
  },
  {
    widget: 'a swipe row, deleted without the swipe',
    draw: (act) => (
      <SwipeableRow deleteLabel="Eliminar" onDelete={act}>
        <Text>Ir al gimnasio</Text>
      </SwipeableRow>
    ),
    role: 'none',
    name: 'Ir al gimnasio',
    action: 'delete',
  },
];

describe('shared widgets for assistive technology', () => {
  test.each(cases)('$widget', ({ draw, role, name, state, value, action, actedWith }) => {
    const act = jest.fn();
    render(draw(act));
    // The row has no role to search by, so the lookup starts at its text and climbs two parents.
    // Wrapping the row's content in another layer changes which element this reaches.
    const element =
      role === 'none' ? screen.getByText(name).parent!.parent! : screen.getByRole(role, { name });
    if (state) expect(element.props.accessibilityState).toMatchObject(state);
    if (value) expect(element.props.accessibilityValue).toEqual(value);
    if (action) {
      fireEvent(element, 'accessibilityAction', { nativeEvent: { actionName: action } });
    } else {
      fireEvent.press(element);
    }
    // `selected: false` does not count here; such a widget must still act.
    if (state?.disabled || state?.busy) {
      expect(act).not.toHaveBeenCalled();
    } else {
      expect(act).toHaveBeenCalledTimes(1);
      if (actedWith) expect(act).toHaveBeenCalledWith(...actedWith);
    }
  });

  test('a field is a text box named by its label', () => {
    render(<FormField label="Nombre" value="" onChange={jest.fn()} />);
    expect(screen.getByLabelText('Nombre')).toBeTruthy();
  });

  test("a screen's title is a heading", () => {
    render(<ScreenTitle title="Algunas preguntas" />);
    expect(screen.getByRole('header', { name: 'Algunas preguntas' })).toBeTruthy();
  });
});
