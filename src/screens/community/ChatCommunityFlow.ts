import { useCallback, useEffect, useRef, useState } from 'react';

import { type ChatItem, type ChatPage, toShownMessage } from '../../lib/chatMessages';
import {
  type ChatPaging,
  type ChatScroll,
  hasEarlierPage,
  initialChatPaging,
  isNearOldestEnd,
  mergeChatPage,
  type PageKind,
  type ShownPage,
} from '../../lib/chatPaging';
import { watchChat } from '../../services/chatSignals';
import { settings } from '../../platform/config';
import { debugLog } from '../../platform/log';
import { getChatmessages, sendMessage } from '../../services/communityService';
import { translate } from '../../i18n';

/** The bot is drawn with its artwork on the first load and with its icon on every later one. */
function botFor(kind: PageKind) {
  return kind === 'opening'
    ? { name: translate('TITLE'), avatar: settings.chatBotImageUrl }
    : { name: 'BOT', avatar: settings.chatBotIconUrl };
}

function shownPage(answer: Partial<ChatPage> | null | undefined, kind: PageKind): ShownPage {
  const items: ChatItem[] = Array.isArray(answer?.data) ? answer.data : [];
  const figure = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  return {
    messages: items.map((item) => toShownMessage(item, botFor(kind))),
    total: figure(answer?.total, items.length),
    offset: figure(answer?.offset, 0),
    limit: figure(answer?.limit, initialChatPaging.limit),
  };
}

export interface ChatCommunityFlow {
  paging: ChatPaging;
  hasEarlier: boolean;
  /** What is in the input field. */
  text: string;
  setText: (text: string) => void;
  /** The last send failed (its text was put back when the field was still empty). */
  isUnsent: boolean;
  send: () => void;
  /** The list's scroll position; near the oldest end it loads the page before the oldest loaded. */
  onScroll: (scroll: ChatScroll) => void;
}

/**
 * The team chat: the first load and the live signal start together; every signal reloads page 0,
 * and scrolling up loads one earlier page at a time. Sent messages show up through the signal.
 */
export function useChatCommunityFlow(code: string): ChatCommunityFlow {
  // The first load starts with the screen.
  const [paging, setPaging] = useState<ChatPaging>({ ...initialChatPaging, loading: true });
  const [text, setText] = useState('');
  const [isUnsent, setUnsent] = useState(false);
  const pagingRef = useRef(paging);
  const isOpen = useRef(true);
  const isLoadingEarlier = useRef(false);

  useEffect(() => {
    pagingRef.current = paging;
  }, [paging]);

  /** Asks for a page and merges its answer; the caller has set `loading`. */
  const requestPage = useCallback(
    (index: number, kind: PageKind): Promise<void> =>
      getChatmessages(code, index).then(
        (answer) => {
          if (!isOpen.current) return;
          const page = shownPage(answer as Partial<ChatPage>, kind);
          setPaging((state) => mergeChatPage(state, page, kind));
        },
        (error: unknown) => {
          // The messages stay as they were; the next signal or scroll tries again.
          debugLog('chat', 'page failed', index, error instanceof Error ? error.message : error);
          if (isOpen.current) setPaging((state) => ({ ...state, loading: false }));
        },
      ),
    [code],
  );

  const fetchPage = useCallback(
    (index: number, kind: PageKind): Promise<void> => {
      setPaging((state) => ({ ...state, loading: true }));
      return requestPage(index, kind);
    },
    [requestPage],
  );

  useEffect(() => {
    isOpen.current = true;
    void requestPage(0, 'opening');
    const stop = watchChat(code, () => void fetchPage(0, 'newest'));
    return () => {
      isOpen.current = false;
      stop();
    };
  }, [code, requestPage, fetchPage]);

  const onScroll = useCallback(
    (scroll: ChatScroll) => {
      const state = pagingRef.current;
      if (isLoadingEarlier.current || !hasEarlierPage(state) || !isNearOldestEnd(scroll)) return;
      isLoadingEarlier.current = true;
      void fetchPage(state.page + 1, 'earlier').finally(() => {
        isLoadingEarlier.current = false;
      });
    },
    [fetchPage],
  );

  const send = useCallback(() => {
    const typed = text;
    if (typed.trim() === '') return;
    setText('');
    setUnsent(false);
    sendMessage(code, typed).catch(() => {
      if (!isOpen.current) return;
      // Whatever the user started typing meanwhile is kept.
      setText((current) => (current === '' ? typed : current));
      setUnsent(true);
    });
  }, [code, text]);

  return {
    paging,
    hasEarlier: hasEarlierPage(paging),
    text,
    setText,
    isUnsent,
    send,
    onScroll,
  };
}
