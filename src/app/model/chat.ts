import { ServerId, wireOrder } from './api';

// The party keys are spelled differently per call, as the server expects.

/** Reads a conversation (lower-case f and t). */
export interface ChatThreadQuery {
  fromUserDetailsId: number | null;
  toUserDetailsId: ServerId | null;
}
export const CHAT_THREAD_QUERY = wireOrder<ChatThreadQuery>()(
  'fromUserDetailsId',
  'toUserDetailsId',
);

/** Sends a message (capital F and T). */
export interface ChatSendRequest {
  FromUserDetailsId: number | null;
  ToUserDetailsId: ServerId | null;
  /** Line breaks as "<br/>". */
  message: string;
}
export const CHAT_SEND_REQUEST = wireOrder<ChatSendRequest>()(
  'FromUserDetailsId',
  'ToUserDetailsId',
  'message',
);

/** Marks the other party's messages to the user as read: the other party is From. */
export interface ChatReadRequest {
  FromUserDetailsId: ServerId | null;
  ToUserDetailsId: number | null;
}
export const CHAT_READ_REQUEST = wireOrder<ChatReadRequest>()(
  'FromUserDetailsId',
  'ToUserDetailsId',
);

export interface ChatMessage {
  fromUserDetailsId: ServerId;
  /** Line breaks as "<br/>". */
  message: string;
  /** "DD-MM-YYYY". */
  postedDate: string;
  postedTime: string;
}

/** Unread messages of one sender to the user. */
export interface UnreadCount {
  userDetailsId: ServerId;
  messageCount: number;
}

/** Asks the server to push the diagnostic-appointment reminder. */
export interface PushNotificationRequest {
  userId: number | null;
  userDetailsId: number | null;
}
export const PUSH_NOTIFICATION_REQUEST = wireOrder<PushNotificationRequest>()(
  'userId',
  'userDetailsId',
);

export interface StoredNotification {
  title: string;
  msgBody: string;
  /** A date-time text read without a pattern. */
  createdDate: string;
}

/** A row of the messages screen's contact list: a person and their unread messages to the user. */
export interface ChatContact {
  UserDetailsId: ServerId;
  Name: string;
  messageCount: number;
}
