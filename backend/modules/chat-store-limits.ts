/**
 * The bounds of the chat document store, each a setting (an environment variable) with its
 * default. Past one, the caller's own request is refused ("resource-exhausted", or a refused
 * sign-in, write or socket); nobody else's is slowed.
 */
export interface ChatStoreLimits {
  /** Signed-in connections one chat user may hold at once (CHAT_SOCKETS_PER_USER, 4). */
  socketsPerUser: number;
  /** Listeners one chat user may hold over all his connections (CHAT_LISTENERS_PER_USER, 50). */
  listenersPerUser: number;
  /** A message as stored, in bytes of JSON (CHAT_MESSAGE_BYTES, 16 KB). */
  messageBytes: number;
  /** A message's `meta_data`, in bytes of JSON (CHAT_META_DATA_BYTES, 8 KB). */
  metaDataBytes: number;
  /** Messages one group keeps (CHAT_MESSAGES_PER_GROUP, 5,000). */
  messagesPerGroup: number;
  /** Messages one chat user may have written, over all his groups (CHAT_MESSAGES_PER_USER, 2,000). */
  messagesPerUser: number;
  /** One answer of a listener or a query, in bytes of JSON (CHAT_ANSWER_BYTES, 1 MB). */
  answerBytes: number;
  /** The latest answers of all one chat user's listeners together (CHAT_LISTENED_BYTES_PER_USER, 4 MB). */
  listenedBytesPerUser: number;
  /** Bytes waiting to go out on one connection before it is closed as not reading (CHAT_BACKLOG_BYTES, 8 MB). */
  backlogBytes: number;
  /** A frame before the connection has signed in (CHAT_FRAME_BYTES_SIGNED_OUT, 16 KB). */
  signedOutFrameBytes: number;
  /** Seconds a new connection has to sign in before it is closed (CHAT_SIGN_IN_SECONDS, 10). */
  signInSeconds: number;
  /**
   * Connections not signed in yet from one address (CHAT_SIGNED_OUT_SOCKETS_PER_ADDRESS): a
   * 32nd of the whole unless told (8), so that a few addresses cannot keep everybody out.
   */
  signedOutSocketsPerAddress: number;
  /** Connections not signed in yet from all addresses (CHAT_SIGNED_OUT_SOCKETS, 256). */
  signedOutSockets: number;
  /** A frame of a signed-in connection (CHAT_FRAME_BYTES, 1 MB); a longer one closes the socket unread. */
  frameBytes: number;
  /** Photo bytes one chat user keeps over all his groups (CHAT_FILE_BYTES_PER_USER, 200 MB). */
  fileBytesPerUser: number;
  /** Push devices kept per chat user; the oldest goes first (CHAT_DEVICES_PER_USER, 10). */
  devicesPerUser: number;
}

const KB = 1024;

const whole = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return value && Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The share of the signed-out connections one address may hold unless its bound is given. */
export const SIGNED_OUT_ADDRESS_SHARE = 32;

export function chatStoreLimitsFromEnv(env: NodeJS.ProcessEnv = process.env): ChatStoreLimits {
  const signedOutSockets = whole(env.CHAT_SIGNED_OUT_SOCKETS, 256);
  return {
    socketsPerUser: whole(env.CHAT_SOCKETS_PER_USER, 4),
    listenersPerUser: whole(env.CHAT_LISTENERS_PER_USER, 50),
    messageBytes: whole(env.CHAT_MESSAGE_BYTES, 16 * KB),
    metaDataBytes: whole(env.CHAT_META_DATA_BYTES, 8 * KB),
    messagesPerGroup: whole(env.CHAT_MESSAGES_PER_GROUP, 5000),
    messagesPerUser: whole(env.CHAT_MESSAGES_PER_USER, 2000),
    answerBytes: whole(env.CHAT_ANSWER_BYTES, 1024 * KB),
    listenedBytesPerUser: whole(env.CHAT_LISTENED_BYTES_PER_USER, 4 * 1024 * KB),
    backlogBytes: whole(env.CHAT_BACKLOG_BYTES, 8 * 1024 * KB),
    signedOutFrameBytes: whole(env.CHAT_FRAME_BYTES_SIGNED_OUT, 16 * KB),
    signInSeconds: whole(env.CHAT_SIGN_IN_SECONDS, 10),
    signedOutSocketsPerAddress: whole(
      env.CHAT_SIGNED_OUT_SOCKETS_PER_ADDRESS,
      Math.max(1, Math.floor(signedOutSockets / SIGNED_OUT_ADDRESS_SHARE)),
    ),
    signedOutSockets,
    frameBytes: whole(env.CHAT_FRAME_BYTES, 1024 * KB),
    fileBytesPerUser: whole(env.CHAT_FILE_BYTES_PER_USER, 200 * 1024 * KB),
    devicesPerUser: whole(env.CHAT_DEVICES_PER_USER, 10),
  };
}

/** Bytes of `value` as JSON text. */
export const jsonBytes = (value: unknown): number => Buffer.byteLength(JSON.stringify(value) ?? '');
