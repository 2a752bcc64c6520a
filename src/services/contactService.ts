/*
 * Sends the community contact form: the caller supplies e-mail and phone, while name and user id
 * come from the current session.
 */
import { Api, doServices } from './api';
import { Session } from './session';

export function contact(email: string, phone: string): Promise<unknown> {
  const session = Session.getInstance();
  return doServices(Api.contact, {
    method: 'POST',
    body: JSON.stringify({
      email,
      phone,
      name: `${session._name} ${session._lastname}`,
      userId: session._uid,
      message: 'Hola, quiero crear mi comunidad.',
    }),
  });
}
