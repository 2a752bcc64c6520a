import { memo } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { TextLink } from '../../components/TextLink';
import { chatDayLabel, chatTimeLabel } from '../../lib/chatDay';
import { chatTextParts, isEmojiOnly, type ShownMessage } from '../../lib/chatMessages';
import { openExternalUrl } from '../../platform/linking';
import { spacing, Theme, typeScale } from '../../theme/Theme';

// Initials are drawn in white on one of these, chosen by the name, each dark enough to read.
const INITIALS_BACKGROUNDS = [
  '#b35400',
  '#1e8449',
  '#1f6fa8',
  '#8e44ad',
  '#c0392b',
  '#117a65',
  '#2c3e50',
];

/** "LM" for "Luis Mora": the first letters of the first two words. */
export function initialsOf(name: string): string {
  const words = name.toUpperCase().split(' ');
  return words.length > 1 ? `${words[0].charAt(0)}${words[1].charAt(0)}` : words[0].charAt(0);
}

function initialsBackground(name: string): string {
  let sum = 0;
  for (let index = 0; index < name.length; index += 1) sum += name.charCodeAt(index);
  return INITIALS_BACKGROUNDS[sum % INITIALS_BACKGROUNDS.length];
}

/** The author's picture, or the initials of a name without one; the row's label names the author. */
function AuthorPicture({ author }: { author: ShownMessage['user'] }) {
  if (author.avatar) {
    return (
      <Image
        source={{ uri: author.avatar }}
        style={styles.picture}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    );
  }
  return (
    <View
      style={[styles.picture, { backgroundColor: initialsBackground(author.name) }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={styles.initials}>{initialsOf(author.name)}</Text>
    </View>
  );
}

function MessageText({ text }: { text: string }) {
  const parts = chatTextParts(text);
  return (
    <Text style={[styles.text, isEmojiOnly(text) && styles.emojiOnly]}>
      {parts.map((part, index) =>
        part.url ? (
          <TextLink key={index} onPress={() => void openExternalUrl(part.url!)}>
            {part.text}
          </TextLink>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

export interface ChatMessageRowProps {
  message: ShownMessage;
  /** The day's separator goes above: the message has a time on another day than the one before. */
  startsDay: boolean;
  /** The message before is of the same author and day: only the picture's width is kept. */
  continuesRun: boolean;
  /** The message after is of the same author: the row keeps close to it. */
  runGoesOn: boolean;
}

function ChatMessageRowView({ message, startsDay, continuesRun, runGoesOn }: ChatMessageRowProps) {
  const time = message.createdAt == null ? null : chatTimeLabel(message.createdAt);
  const label = [message.user.name, time, message.text].filter(Boolean).join(', ');
  return (
    <View>
      {startsDay && message.createdAt != null ? (
        <View style={styles.day} accessibilityRole="header">
          <Text style={styles.dayText}>{chatDayLabel(message.createdAt)}</Text>
        </View>
      ) : null}
      <View
        style={[styles.row, runGoesOn ? styles.closeBelow : styles.apartBelow]}
        role="article"
        aria-label={label}
        testID="chat-message"
      >
        {continuesRun ? (
          <View style={styles.pictureSpace} />
        ) : (
          <AuthorPicture author={message.user} />
        )}
        <View style={styles.bubble}>
          <MessageText text={message.text} />
          {time ? <Text style={styles.time}>{time}</Text> : null}
        </View>
      </View>
    </View>
  );
}

const sameMessage = (a: ShownMessage, b: ShownMessage) =>
  a._id === b._id &&
  a.text === b.text &&
  a.createdAt === b.createdAt &&
  a.user.name === b.user.name &&
  a.user.avatar === b.user.avatar;

/** A row is drawn again only when what it shows changed: a reload hands over new objects. */
export const ChatMessageRow = memo(
  ChatMessageRowView,
  (before, after) =>
    sameMessage(before.message, after.message) &&
    before.startsDay === after.startsDay &&
    before.continuesRun === after.continuesRun &&
    before.runGoesOn === after.runGoesOn,
);

const styles = StyleSheet.create({
  day: { alignItems: 'center', marginVertical: spacing.sm },
  dayText: { fontSize: typeScale.caption, color: Theme.accentColor, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 8 },
  closeBelow: { marginBottom: 2 },
  apartBelow: { marginBottom: 10 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 3,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureSpace: { width: 40, marginRight: 8 },
  initials: { color: 'white', fontSize: 16 },
  // The bubble narrows beside the picture so that its text wraps inside the window.
  bubble: {
    flexShrink: 1,
    borderRadius: 15,
    backgroundColor: '#f0f0f0',
    marginRight: 60,
    minHeight: 20,
    justifyContent: 'flex-end',
  },
  text: {
    fontSize: 16,
    lineHeight: 20,
    marginVertical: 5,
    marginHorizontal: 10,
    color: 'black',
  },
  emojiOnly: { fontSize: 28, lineHeight: Platform.OS === 'ios' ? 30 : 34 },
  time: {
    fontSize: 10,
    textAlign: 'right',
    marginHorizontal: 10,
    marginBottom: 5,
    color: '#6b6b6b',
  },
});
