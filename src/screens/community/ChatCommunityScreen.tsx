import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useRef } from 'react';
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
import { isEmojiOnly, type ShownMessage } from '../../lib/chatMessages';
import type { ChatScroll } from '../../lib/chatPaging';
import { openExternalUrl } from '../../platform/linking';
import { radius, spacing, Theme, typeScale } from '../../theme/Theme';
import type { CommunityStackParamList } from '../routes';
import { useChatCommunityFlow } from './ChatCommunityFlow';

export type ChatCommunityScreenProps = StackScreenProps<CommunityStackParamList, 'ChatCommunity'>;

const PLACEHOLDER = 'Escribe algo aqui...';
// The list reports its position at most this often; each report may start an earlier page.
const SCROLL_REPORT_MS = 400;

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

const renderMessageText = (props: MessageTextProps<ViewMessage>) => (
  <MessageText
    {...props}
    email={false}
    phone={false}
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
  const { onScroll: reportScroll } = chat;
  const uid = useSession((session) => session._uid);
  const name = useSession((session) => `${session._name} ${session._lastname}`);
  const scroll = useRef<ChatScroll>({ offset: 0, contentHeight: 0, visibleHeight: 0 });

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

  // A first page shorter than the screen cannot be scrolled: its size change checks as well.
  const listProps = {
    testID: 'chat-messages',
    scrollEventThrottle: SCROLL_REPORT_MS,
    onScroll: (event: {
      contentOffset: { y: number };
      contentSize: { height: number };
      layoutMeasurement: { height: number };
    }) => {
      scroll.current = {
        offset: event.contentOffset.y,
        contentHeight: event.contentSize.height,
        visibleHeight: event.layoutMeasurement.height,
      };
      reportScroll(scroll.current);
    },
    onContentSizeChange: (_width: number, height: number) => {
      scroll.current = { ...scroll.current, contentHeight: height };
      if (scroll.current.visibleHeight > 0) reportScroll(scroll.current);
    },
    onLayout: (event: LayoutChangeEvent) => {
      scroll.current = { ...scroll.current, visibleHeight: event.nativeEvent.layout.height };
    },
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
      textInputProps={{ onChangeText: chat.setText, placeholder: PLACEHOLDER }}
      onSend={chat.send}
      renderSend={renderSend}
      renderMessage={renderMessage}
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
