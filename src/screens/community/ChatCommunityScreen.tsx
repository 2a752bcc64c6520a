import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  type AvatarProps,
  Bubble,
  type BubbleProps,
  type DayProps,
  GiftedAvatar,
  GiftedChat,
  Message,
  type MessageProps,
  MessageText,
  type MessageTextProps,
  Send,
  type SendProps,
  utils,
} from 'react-native-gifted-chat';
import Svg, { Path } from 'react-native-svg';

import { BackArrow } from '../../components/brand/BackArrow';
import { QueryView } from '../../components/QueryView';
import { useSession } from '../../hooks/useSession';
import { chatDayLabel } from '../../lib/chatDay';
import { chatLinkMatcher, isEmojiOnly, type ShownMessage } from '../../lib/chatMessages';
import { OLDEST_END_DISTANCE } from '../../lib/chatPaging';
import { openExternalUrl } from '../../platform/linking';
import { radius, spacing, Theme, typeScale } from '../../theme/Theme';
import type { CommunityStackParamList } from '../routes';
import { useChatCommunityFlow } from './ChatCommunityFlow';

export type ChatCommunityScreenProps = StackScreenProps<CommunityStackParamList, 'ChatCommunity'>;

const PLACEHOLDER = 'Escribe algo aqui...';
// The list checks its distance from the oldest end at most this often.
const SCROLL_REPORT_MS = 400;
// The input field grows to five lines (of the chat view's 22 units, with its 18 of padding),
// then scrolls inside.
const COMPOSER_MAX_HEIGHT = 5 * 22 + 18;

// The chat view draws neither a day nor a time for a message without one, though its type asks
// every message for a time.
type ViewMessage = ShownMessage & { createdAt: number };

/** Every message at the left, the user's own too: a team room rather than a conversation. */
const renderMessage = (props: MessageProps<ViewMessage>) => <Message {...props} position="left" />;

/**
 * The author's picture (the chat view puts it in its own box at the top left). Under a message of
 * the same author and day only its width is kept, so the bubbles stay in line.
 */
const renderAvatar = ({ currentMessage, previousMessage }: AvatarProps<ViewMessage>) => {
  if (!currentMessage) return null;
  const isRun =
    !!previousMessage &&
    utils.isSameUser(currentMessage, previousMessage) &&
    utils.isSameDay(currentMessage, previousMessage);
  return isRun ? (
    <View style={styles.avatarSpacer} />
  ) : (
    <GiftedAvatar user={currentMessage.user} avatarStyle={styles.avatar} />
  );
};

const renderDay = ({ createdAt }: DayProps) =>
  createdAt == null ? null : (
    <View style={styles.day} accessibilityRole="header">
      <Text style={styles.dayText}>{chatDayLabel(new Date(createdAt).getTime())}</Text>
    </View>
  );

const onPressLink = (_message: ViewMessage, url: string) => void openExternalUrl(url);
const LINK_MATCHERS = [chatLinkMatcher];

// The bubble may narrow beside the picture, so that its text wraps inside the window.
const renderBubble = (props: BubbleProps<ViewMessage>) => (
  <Bubble
    {...props}
    containerStyle={{ left: styles.bubbleBox }}
    wrapperStyle={{ left: styles.bubbleBox }}
  />
);

const renderMessageText = (props: MessageTextProps<ViewMessage>) => (
  <MessageText
    {...props}
    email={false}
    phone={false}
    matchers={LINK_MATCHERS}
    onPress={onPressLink}
    customTextStyle={isEmojiOnly(props.currentMessage.text) ? styles.emojiOnly : undefined}
  />
);

const renderSend = (props: SendProps<ViewMessage>) => (
  <Send
    {...props}
    containerStyle={styles.sendBox}
    sendButtonProps={{ accessibilityLabel: 'Enviar' }}
  >
    <View style={styles.sendButton}>
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path d="M2 21 23 12 2 3v7l15 2-15 2z" fill="white" />
      </Svg>
    </View>
  </Send>
);

const doNothing = () => undefined;
const NO_MESSAGES: ShownMessage[] = [];

/** The team chat: newest at the bottom, earlier pages on scrolling up, live reloads. */
export function ChatCommunityScreen({ navigation, route }: ChatCommunityScreenProps) {
  const chat = useChatCommunityFlow(route.params.code);
  const uid = useSession((session) => session._uid);
  const name = useSession((session) => `${session._name} ${session._lastname}`);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: '',
      headerShadowVisible: false,
      headerStyle: styles.header,
      headerLeft: () => <BackArrow onPress={navigation.goBack} />,
      // On the web a stack card grows with its content and lets the page scroll; the chat keeps
      // to the window, with its list scrolling and its input field at the bottom.
      cardStyle: styles.card,
    });
  }, [navigation]);

  // The list's own end check asks for the page before the oldest loaded: once per content size
  // within reach of the oldest end (a page shorter than the screen is within reach), and only
  // when the rows up to that end are drawn.
  const [visibleHeight, setVisibleHeight] = useState(0);
  const listProps = {
    testID: 'chat-messages',
    scrollEventThrottle: SCROLL_REPORT_MS,
    onEndReached: chat.loadEarlier,
    onEndReachedThreshold: visibleHeight > 0 ? OLDEST_END_DISTANCE / visibleHeight : 0,
    onLayout: (event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height),
  };

  const renderLoadEarlier = useCallback(
    ({ isLoading }: { isLoading: boolean }) => (
      <View style={styles.earlier} pointerEvents="none">
        {isLoading ? (
          <View accessible accessibilityLabel="Loading" accessibilityRole="progressbar">
            <ActivityIndicator color={Theme.primaryColor} />
          </View>
        ) : null}
      </View>
    ),
    [],
  );

  const renderChat = (messages: ShownMessage[]) => (
    <GiftedChat
      messages={messages as ViewMessage[]}
      user={{ _id: uid, name }}
      text={chat.text}
      textInputProps={{
        onChangeText: chat.setText,
        placeholder: PLACEHOLDER,
        style: styles.composer,
      }}
      onSend={chat.send}
      renderSend={renderSend}
      renderMessage={renderMessage}
      renderBubble={renderBubble}
      renderAvatar={renderAvatar}
      isAvatarOnTop
      isAvatarVisibleForEveryMessage
      isUserAvatarVisible
      renderDay={renderDay}
      isDayAnimationEnabled={false}
      renderMessageText={renderMessageText}
      onLongPressMessage={doNothing}
      renderLoadEarlier={renderLoadEarlier}
      loadEarlierMessagesProps={{
        isAvailable: chat.hasEarlier,
        isLoading: chat.isLoading,
        onPress: doNothing,
      }}
      listProps={listProps}
      renderChatFooter={() =>
        chat.isUnsent ? (
          <Text style={styles.unsent} accessibilityRole="alert">
            No se envió tu mensaje. Vuelve a intentarlo.
          </Text>
        ) : null
      }
      locale="es"
    />
  );

  return (
    <View style={styles.screen} testID="chat-community">
      {/* Until the first page comes, the chat is drawn empty, as it will be for an empty chat. */}
      <QueryView query={chat.chat} loading={renderChat(NO_MESSAGES)}>
        {renderChat}
      </QueryView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  header: { backgroundColor: 'white', borderBottomWidth: 0, elevation: 0 },
  card: { flex: 1, overflow: 'hidden' },
  avatar: { width: 40, height: 40, borderRadius: 3 },
  avatarSpacer: { width: 40 },
  day: { alignItems: 'center', marginVertical: spacing.sm },
  dayText: { fontSize: typeScale.caption, color: Theme.accentColor, fontWeight: '600' },
  bubbleBox: { flexShrink: 1 },
  composer: { maxHeight: COMPOSER_MAX_HEIGHT },
  emojiOnly: { fontSize: 28, lineHeight: Platform.OS === 'ios' ? 30 : 34 },
  earlier: { alignItems: 'center', paddingVertical: spacing.sm, minHeight: spacing.xxl },
  sendBox: { justifyContent: 'center', marginHorizontal: spacing.xs },
  sendButton: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: Theme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unsent: {
    color: Theme.errorColor,
    fontSize: typeScale.small,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
});
