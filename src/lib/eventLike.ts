interface Likeable {
  id: string | number;
  likes?: readonly string[] | null;
}

/**
 * The list after `userId` liked the event `eventId`. The backend keeps one like per user, so the
 * id is appended only when it is absent and the count never runs ahead of what is stored. An event
 * no longer in the list stays out.
 */
export function withEventLike<T extends Likeable>(
  events: readonly T[],
  eventId: T['id'],
  userId: string,
): T[] {
  return events.map((event) => {
    const likes = event.likes ?? [];
    if (event.id !== eventId || likes.includes(userId)) return event;
    return { ...event, likes: [...likes, userId] };
  });
}
