import {
  collection,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
} from 'firebase/firestore';

import type { ChatSignalSource } from './chatSignalSource';
import { firebaseApp } from './firebaseApp';
import { debugLog } from './log';

// Only the chat's newest documents are watched: any change among them means new messages, and the
// messages themselves are read from the backend.
export const WATCHED_MESSAGES = 20;

export const watchChatFirestore: ChatSignalSource = (code, onChange) => {
  const newest = query(
    collection(getFirestore(firebaseApp), 'communities', code, 'chat'),
    orderBy('createdAt', 'desc'),
    limit(WATCHED_MESSAGES),
  );
  return onSnapshot(
    newest,
    () => onChange(),
    (error) => debugLog('chat', 'live query failed', error.code),
  );
};
