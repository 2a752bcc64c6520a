import { Api, doServices, encodeComponent } from './api';

/** `avatar` is the avatar record already serialised: it travels as a string field. */
export function saveAvatar(
  userId: string,
  name: string,
  lastName: string,
  age: number,
  weight: number,
  avatar: string,
): Promise<unknown> {
  return doServices(`${Api.saveAvatar}/${encodeComponent(userId)}`, {
    method: 'PATCH',
    body: JSON.stringify({ userId, name, lastName, age, weight, avatar }),
  });
}
