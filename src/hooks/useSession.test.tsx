/*
 * Renders a component that selects one session field and checks that it follows changes to it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Session } from '../services/session';
import { useSession } from './useSession';

function Greeting() {
  const name = useSession((session) => session._name);
  return <Text>{`Hola ${name}`}</Text>;
}

describe('useSession', () => {
  it('draws again when a field changes, also in a rebuilt session', async () => {
    render(<Greeting />);
    await act(async () => Session.getInstance().setNameStorage('Ana'));
    expect(screen.getByText('Hola Ana')).toBeTruthy();

    // Reinit replaces the instance, so the selector must read the new session and the existing
    // subscription must still report its changes.
    await act(async () => {
      Session.reinit();
      await Session.getInstance().getAllData();
      Session.getInstance().setNameStorage('Eva');
    });
    expect(screen.getByText('Hola Eva')).toBeTruthy();
  });
});
