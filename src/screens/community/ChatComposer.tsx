import { memo, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { radius, spacing, Theme } from '../../theme/Theme';
import { TEXT_LIMITS } from '../../wire/fieldLimits';

const PLACEHOLDER = 'Escribe algo aqui...';
// The field grows to five lines of 22 units (with its 18 of padding), then scrolls inside.
const LINE_HEIGHT = 22;
const MAX_HEIGHT = 5 * LINE_HEIGHT + 18;

// The browser's key event, as react-native-web hands it over.
type WebKeyPress = NativeSyntheticEvent<TextInputKeyPressEventData & { shiftKey?: boolean }> & {
  preventDefault?: () => void;
};

export interface ChatComposerProps {
  /** Sends the text as typed; `onFailed` runs when the send fails. */
  onSend: (text: string, onFailed: () => void) => void;
}

/**
 * The input field and its send button. The typed text lives here, so that a keystroke redraws
 * the field alone, never the messages.
 */
export const ChatComposer = memo(function ChatComposer({ onSend }: ChatComposerProps) {
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  const canSend = text.trim() !== '';

  const send = () => {
    if (!canSend) return;
    const typed = text;
    setText('');
    // The button goes with the text: the field keeps the focus for the next message.
    field.current?.focus();
    // Whatever the user started typing meanwhile is kept.
    onSend(typed, () => setText((current) => (current === '' ? typed : current)));
  };

  // On the web Enter sends and Shift+Enter breaks the line; the phones' keyboards keep their
  // return key for new lines.
  const onKeyPress = (event: WebKeyPress) => {
    const { key, shiftKey } = event.nativeEvent;
    if (Platform.OS !== 'web' || key !== 'Enter' || shiftKey) return;
    event.preventDefault?.();
    send();
  };

  return (
    <View style={styles.toolbar}>
      <TextInput
        ref={field}
        value={text}
        onChangeText={setText}
        maxLength={TEXT_LIMITS.chatMessage}
        onKeyPress={onKeyPress}
        placeholder={PLACEHOLDER}
        placeholderTextColor="#767676"
        multiline
        style={styles.field}
        testID="chat-composer"
      />
      {canSend ? (
        <Pressable
          onPress={send}
          accessibilityRole="button"
          accessibilityLabel="Enviar"
          style={styles.sendBox}
        >
          <View style={styles.sendButton}>
            <Svg width={22} height={22} viewBox="0 0 24 24">
              <Path d="M2 21 23 12 2 3v7l15 2-15 2z" fill="white" />
            </Svg>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#b2b2b2',
    paddingVertical: spacing.xs,
  },
  field: {
    flex: 1,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    paddingTop: 8,
    paddingBottom: 10,
    marginLeft: 10,
    minHeight: LINE_HEIGHT + 18,
    maxHeight: MAX_HEIGHT,
  },
  sendBox: { justifyContent: 'center', marginHorizontal: spacing.xs },
  sendButton: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
