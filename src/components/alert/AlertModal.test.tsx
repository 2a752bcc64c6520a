/*
 * Runs the web card and the phone host against the same alert queue. Alerts are raised through
 * `showAlert`, inside `act` where a mounted host has to redraw, and answered by pressing a button.
 * The checks cover the order of alerts, the moment a button's action runs and what is drawn or
 * handed to the system.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showAlert } from '.';
import { clearAlerts } from '../../lib/alertQueue';
import { AlertModal } from './AlertModal';
import { AlertHost as NativeAlertHost } from './AlertHost.native';

// The queue lives outside the components, so an alert left by one test would otherwise show up in
// the next.
beforeEach(() => act(() => clearAlerts()));

describe('the drawn alert (web)', () => {
  test('shows one alert at a time, in order; a button closes it and then runs its action', () => {
    const order: string[] = [];
    render(<AlertModal />);
    act(() => {
      showAlert('Error', 'Correo no válido', [
        { text: 'Cancelar', style: 'cancel', onPress: () => order.push('cancel') },
        { text: 'Reintentar', onPress: () => order.push('retry') },
      ]);
      showAlert('Bien', 'Guardado');
    });

    const alert = screen.getByTestId('alert');
    expect(within(alert).getByText('Error')).toBeOnTheScreen();
    expect(within(alert).getByText('Correo no válido')).toBeOnTheScreen();
    expect(screen.queryByText('Bien')).toBeNull();

    // The press only records the button and closes the alert; its action runs in the effect that
    // follows the redraw, which `fireEvent` has flushed by the time it returns.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(order).toEqual(['retry']);
    expect(screen.queryByText('Error')).toBeNull();
    expect(within(screen.getByTestId('alert')).getByText('Bien')).toBeOnTheScreen();

    // No buttons given: one "OK".
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test("a button's action runs once the card has left, so a focus it moves is not taken back", () => {
    const shownDuringAction: unknown[] = [];
    render(<AlertModal />);
    act(() =>
      showAlert('Error', 'La contraseña debe tener al menos 6 alfanumericos', [
        {
          text: 'OK',
          onPress: () => {
            // Looks for the card from inside the action: null proves it had already left the tree.
            shownDuringAction.push(screen.queryByTestId('alert'));
            showAlert('Bien');
          },
        },
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    expect(shownDuringAction).toEqual([null]);
    // The alert the action raised comes next.
    expect(within(screen.getByTestId('alert')).getByText('Bien')).toBeOnTheScreen();
  });

  test('an alert raised before the host mounts waits for it; one without a message draws none', () => {
    act(() => showAlert('Aviso'));
    render(<AlertModal />);
    const alert = screen.getByTestId('alert');
    // Collects each non-empty text of the card, so the exact list also proves that no message
    // element was drawn.
    expect(
      within(alert)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(['Aviso', 'OK']);
  });
});

describe('the system alert (phones)', () => {
  test('shows the waiting alert, not cancelable, and the next one when a button is pressed', () => {
    // The stub keeps the system alert from opening and records the buttons, which the test later
    // presses itself.
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    render(<NativeAlertHost />);
    act(() => {
      showAlert('Error', 'Sin red', [{ text: 'OK', onPress }]);
      showAlert('Bien');
    });
    // Two alerts are waiting but only the first may reach the system.
    expect(systemAlert).toHaveBeenCalledTimes(1);
    expect(systemAlert).toHaveBeenLastCalledWith(
      'Error',
      'Sin red',
      [expect.objectContaining({ text: 'OK' })],
      {
        cancelable: false,
      },
    );

    const [, , buttons] = systemAlert.mock.calls[0];
    // Answering changes the queue, and the host's effect then raises the second alert, hence
    // `act`.
    act(() => buttons![0].onPress!());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(systemAlert).toHaveBeenCalledTimes(2);
    expect(systemAlert).toHaveBeenLastCalledWith(
      'Bien',
      undefined,
      [expect.objectContaining({ text: 'OK' })],
      {
        cancelable: false,
      },
    );
  });
});
