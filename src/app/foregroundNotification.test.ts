/*
 * Checks, per platform, which fields of a received push are replaced for display and which pass
 * through.
 */
import { foregroundNotification } from './foregroundNotification';

const received = {
  title: 'Nueva noticia',
  body: 'Hola',
  data: { noticeId: '7', nested: { a: 1 } },
  channelId: 'news',
};

test.each([
  ['ios', { ...received, sound: 'default' }],
  ['android', { ...received, sound: 'default', channelId: 'Mirelo', priority: 'max' }],
])('on %s a foreground push is shown with the default sound', (os, shown) => {
  const result = foregroundNotification(received, os);
  expect(result).toEqual(shown);
  // Identity, not just equality: the payload is handed on uncopied.
  expect(result.data).toBe(received.data);
});
