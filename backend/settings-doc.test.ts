/*
 * Compares the numbers written in docs/settings.md with the numbers the code runs on, so a bound
 * changed in one place and not in the other fails a test. The code's side is two tables: SETTINGS,
 * filled by calling the setting readers with an empty environment, and FIXED, filled from imported
 * constants. The page's side is two parsers that turn its table rows into maps from name to
 * number. The page is read by a relative path, so the tests have to run from the directory that
 * holds docs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { storeBoundsFromEnv } from './core/backend-env.ts';
import { connectionBoundsFromEnv } from './core/connection-bounds.ts';
import {
  FORM_FRAMING_BYTES,
  JSON_BODY_BYTES,
  SMALL_FORM_BYTES,
  SMALL_FORM_FIELDS,
} from './core/form-limit.ts';
import {
  MAX_ALIASES,
  MAX_DEPTH,
  MAX_FRAGMENTS,
  MAX_QUERY_CHARS,
  MAX_QUERY_TOKENS,
  MAX_SELECTIONS,
} from './core/graphql-registry.ts';
import {
  MAX_ID_LENGTH,
  MAX_KEPT_BYTES,
  MAX_KEPT_BYTES_PER_CALLER,
  MAX_KEPT_PER_CALLER,
} from './core/request-once.ts';
import { uploadCeilingFromEnv } from './core/stored-uploads.ts';
import { checkInRadiusM } from './core/visit-range.ts';
import {
  KNOWN_ADDRESSES_PER_PHONE,
  MAX_CODES_PER_PHONE,
  MAX_PENDING_PHONES,
  PHONE_CEILING_ADDRESSES,
} from './identity/one-time-codes.ts';
import { identitySettingsFromEnv } from './identity/settings.ts';
import { ADDRESS_AREA_MAX, ADDRESS_STREET_MAX, RECEIVER_MAX } from './modules/address-book-writes.ts';
import { NOTE_MAX_LENGTH } from './modules/cart-checkout.ts';
import { CART_CALL_BYTES, PROPOSAL_BYTES } from './modules/cart-store.ts';
import { PAGE_SIZE_MAX } from './modules/cdm-approvals.ts';
import { MAX_REASON } from './modules/cdm-checkin-out.ts';
import { AREA_CODE_MAX, EXTRA_SHOP_BYTES } from './modules/chat.ts';
import { chatStoreLimitsFromEnv } from './modules/chat-store-limits.ts';
import { FILE_MAX_BYTES } from './modules/chat-store-rest.ts';
import { MESSAGE_MAX_LENGTH } from './modules/chat-store-rules.ts';
import { REASON_CODE_MAX } from './modules/credit-registrations.ts';
import { MAX_PHOTO_BYTES } from './modules/driver-photo-routes.ts';
import { MAX_EVIDENCE_PHOTOS, MAX_WAREHOUSE_PHOTOS } from './modules/driver-photo-slots.ts';
import { CLAIM_ITEMS_MAX, CLAIM_MAX_BYTES, CLAIM_NOTE_MAX } from './modules/driver-surcharge-claims.ts';
import { DEVICE_ID_MAX, VISIT_BYTES } from './modules/engagements.ts';
import { MAX_PAGE_SIZE, MESSAGE_MAX, TITLE_MAX } from './modules/notifications.ts';
import { MAX_DEVICE_IDS } from './modules/sales-auth.ts';
import { CHECK_SECONDS, CHECKS_PER_ACCOUNT } from './modules/shop-duplicates.ts';
import { AREA_MAX, NAME_MAX, PHOTOS_MAX, STREET_MAX } from './modules/shop-onboarding.ts';
import { DESCRIPTION_MAX, INFORMATION_MAX } from './modules/shop-reports.ts';
import {
  MAX_COMMENT,
  MAX_COMMENT_FILES,
  MAX_REFERENCE,
  MAX_TICKET_DESCRIPTION,
  MAX_TICKET_FILE_BYTES,
  MAX_TICKET_FILES,
} from './modules/support.ts';
import {
  CASES_PER_DAY,
  MAX_DESCRIPTION,
  MAX_ORDER_NUMBER,
  MAX_PHOTOS,
  MAX_SUBJECT,
} from './modules/support-cases.ts';
import { MAX_ANSWERS, MAX_FIELD, MAX_TEXT } from './modules/survey.ts';
import {
  FILELESS_FORM_BYTES,
  FORM_BYTES_IN_FLIGHT_PER_ACCOUNT,
  HEAD_BYTES,
  MAX_FILE_BYTES,
  MAX_FILES,
} from './modules/upload.ts';
import { LAST_VISIT_BYTES, TEXT_MAX } from './modules/visits.ts';

const KB = 1024;
const MB = 1024 * KB;
/**
 * The readers get an empty object instead of process.env, so a setting present in the shell that
 * runs the tests cannot change the defaults compared here.
 */
const chat = chatStoreLimitsFromEnv({});
const identity = identitySettingsFromEnv({});
const connections = connectionBoundsFromEnv({});
const stores = storeBoundsFromEnv({});

/** Each bound docs/settings.md names, as the code takes it when the setting is not given. */
const SETTINGS: Record<string, number> = {
  VISIT_CHECK_IN_RADIUS_M: checkInRadiusM({}),
  IDENTITY_ACCESS_TOKEN_SECONDS: identity.accessTokenSeconds,
  IDENTITY_REFRESH_REUSE_SECONDS: identity.refreshReuseSeconds,
  IDENTITY_OTP_SECONDS: identity.otpSeconds,
  IDENTITY_OTP_MAX_ATTEMPTS: identity.otpMaxAttempts,
  IDENTITY_OTP_WINDOW_SECONDS: identity.otpWindowSeconds,
  IDENTITY_OTP_STARTS_PER_PHONE: identity.otpStartsPerPhone,
  IDENTITY_OTP_STARTS_PER_ADDRESS: identity.otpStartsPerAddress,
  IDENTITY_OTP_FAILURES_PER_PHONE: identity.otpFailuresPerPhone,
  IDENTITY_OTP_FAILURES_PER_ADDRESS: identity.otpFailuresPerAddress,
  CHAT_SOCKETS_PER_USER: chat.socketsPerUser,
  CHAT_LISTENERS_PER_USER: chat.listenersPerUser,
  CHAT_MESSAGE_BYTES: chat.messageBytes,
  CHAT_META_DATA_BYTES: chat.metaDataBytes,
  CHAT_MESSAGES_PER_GROUP: chat.messagesPerGroup,
  CHAT_MESSAGES_PER_USER: chat.messagesPerUser,
  CHAT_ANSWER_BYTES: chat.answerBytes,
  CHAT_LISTENED_BYTES_PER_USER: chat.listenedBytesPerUser,
  CHAT_BACKLOG_BYTES: chat.backlogBytes,
  CHAT_FRAME_BYTES_SIGNED_OUT: chat.signedOutFrameBytes,
  CHAT_FRAME_BYTES: chat.frameBytes,
  CHAT_SIGN_IN_SECONDS: chat.signInSeconds,
  CHAT_SIGNED_OUT_SOCKETS_PER_ADDRESS: chat.signedOutSocketsPerAddress,
  CHAT_SIGNED_OUT_SOCKETS: chat.signedOutSockets,
  CHAT_FILE_BYTES_PER_USER: chat.fileBytesPerUser,
  CHAT_DEVICES_PER_USER: chat.devicesPerUser,
  UPLOAD_BYTES_TOTAL: uploadCeilingFromEnv({}),
  UPLOAD_BYTES_PER_ACCOUNT: stores.uploadBytesPerAccount,
  UPLOAD_UNCLAIMED_SECONDS: stores.uploadUnclaimedSeconds,
  ACCOUNT_KEPT_BYTES: stores.accountKeptBytes,
  KEPT_BYTES_TOTAL: stores.keptBytesTotal,
  PUSH_TOKEN_CHARS: stores.pushTokenChars,
  PUSH_TOKENS_PER_ACCOUNT: stores.pushTokensPerAccount,
  SURVEY_TAKINGS_PER_ACCOUNT: stores.surveyTakingsPerAccount,
  SURVEY_TAKING_SECONDS: stores.surveyTakingSeconds,
  TICKET_COMMENTS: stores.ticketComments,
  BACKEND_HEADERS_TIMEOUT_SECONDS: connections.headersTimeoutMs / 1000,
  BACKEND_REQUEST_TIMEOUT_SECONDS: connections.requestTimeoutMs / 1000,
  BACKEND_KEEP_ALIVE_SECONDS: connections.keepAliveTimeoutMs / 1000,
  BACKEND_CONNECTIONS: connections.connections,
  BACKEND_CONNECTIONS_PER_ADDRESS: connections.connectionsPerAddress,
  BACKEND_STALL_SECONDS: connections.stallTimeoutMs / 1000,
};
/** Backend settings with a number that bounds nothing a caller sends. */
const NOT_BOUNDS = ['BACKEND_PORT', 'STANDIN_SEED_SIZE'];

/** The backend settings of docs/settings.md with a number for a default, name by name. */
function documentedNumbers(): Map<string, number> {
  const found = new Map<string, number>();
  for (const line of readFileSync('docs/settings.md', 'utf8').split('\n')) {
    // A table row starts with a bar, so the split leaves an empty text at index 0 and the first
    // column is cells[1].
    const cells = line.split('|').map((cell) => cell.trim());
    // Prose, headings and rows of other parts of the system have something else, or nothing, in
    // the second column and drop out here.
    if (cells[2] !== 'backend') continue;
    let prefix = '';
    // A row may shorten its later names to what differs, so the full name has to come first. With
    // `CHAT_MESSAGES_PER_GROUP` and `_PER_USER` in one cell, the first sets the prefix to
    // CHAT_MESSAGES and the second becomes CHAT_MESSAGES_PER_USER.
    const names = [...cells[1]!.matchAll(/`([A-Z_]+)`/g)].map(([, name]) => {
      if (!name!.startsWith('_')) prefix = name!.replace(/_PER_[A-Z]+$/, '');
      return name!.startsWith('_') ? `${prefix}${name}` : name!;
    });
    // Values pair with names by position and are split at commas, so a number on the page must not
    // have a comma between its thousands.
    const values = cells[3]!.split(',').map((value) => {
      // The whole value has to be a number with an optional unit after the backticks: `64` KB
      // gives 65536, while a text or a number followed by other words gives null.
      const m = /^`?(\d+)`?(?:\s*(KB|MB))?$/.exec(value.trim());
      return m ? Number(m[1]) * (m[2] === 'MB' ? MB : m[2] === 'KB' ? KB : 1) : null;
    });
    names.forEach((name, i) => {
      // In a row of several names, a name without a value of its own gets null; it does not borrow
      // the first name's number.
      const value = values[i] ?? (names.length > 1 ? null : values[0]);
      // A setting whose default is no number stays out of the map, so SETTINGS needs no row for
      // it.
      if (value !== null && value !== undefined) found.set(name, value);
    });
  }
  return found;
}

/** The fixed bounds docs/settings.md lists, as the code holds them. */
const FIXED: Record<string, number> = {
  JSON_BODY_BYTES,
  FORM_FRAMING_BYTES,
  SMALL_FORM_BYTES,
  SMALL_FORM_FIELDS,
  MAX_ID_LENGTH,
  MAX_KEPT_PER_CALLER,
  MAX_KEPT_BYTES_PER_CALLER,
  MAX_KEPT_BYTES,
  MAX_QUERY_CHARS,
  MAX_QUERY_TOKENS,
  MAX_DEPTH,
  MAX_ALIASES,
  MAX_FRAGMENTS,
  MAX_SELECTIONS,
  FORM_BYTES_IN_FLIGHT_PER_ACCOUNT,
  MAX_CODES_PER_PHONE,
  MAX_PENDING_PHONES,
  PHONE_CEILING_ADDRESSES,
  KNOWN_ADDRESSES_PER_PHONE,
  MAX_FILE_BYTES,
  MAX_FILES,
  HEAD_BYTES,
  FILELESS_FORM_BYTES,
  MAX_TICKET_FILE_BYTES,
  MAX_TICKET_FILES,
  MAX_COMMENT_FILES,
  MAX_TICKET_DESCRIPTION,
  MAX_REFERENCE,
  MAX_COMMENT,
  MAX_DESCRIPTION,
  MAX_SUBJECT,
  MAX_ORDER_NUMBER,
  MAX_PHOTOS,
  CASES_PER_DAY,
  MAX_ANSWERS,
  MAX_TEXT,
  MAX_FIELD,
  RECEIVER_MAX,
  ADDRESS_STREET_MAX,
  ADDRESS_AREA_MAX,
  NAME_MAX,
  STREET_MAX,
  AREA_MAX,
  PHOTOS_MAX,
  CHECKS_PER_ACCOUNT,
  CHECK_SECONDS,
  DESCRIPTION_MAX,
  INFORMATION_MAX,
  CLAIM_ITEMS_MAX,
  CLAIM_NOTE_MAX,
  CLAIM_MAX_BYTES,
  MAX_WAREHOUSE_PHOTOS,
  MAX_EVIDENCE_PHOTOS,
  MAX_PHOTO_BYTES,
  REASON_CODE_MAX,
  PAGE_SIZE_MAX,
  MAX_REASON,
  // Each text a check-in keeps is its own row.
  ...Object.fromEntries(Object.entries(TEXT_MAX).map(([key, max]) => [`TEXT_MAX.${key}`, max])),
  LAST_VISIT_BYTES,
  DEVICE_ID_MAX,
  VISIT_BYTES,
  MAX_PAGE_SIZE,
  TITLE_MAX,
  MESSAGE_MAX,
  AREA_CODE_MAX,
  EXTRA_SHOP_BYTES,
  FILE_MAX_BYTES,
  MESSAGE_MAX_LENGTH,
  NOTE_MAX_LENGTH,
  CART_CALL_BYTES,
  PROPOSAL_BYTES,
  MAX_DEVICE_IDS,
};

/** The rows of the page's fixed bounds: name and the number its value starts with. */
function documentedFixed(): Map<string, number> {
  const text = readFileSync('docs/settings.md', 'utf8');
  // The section runs from its heading to the end of the page. If the heading is reworded, indexOf
  // gives -1, the slice holds one character, no row is found and the comparison with FIXED fails.
  const section = text.slice(text.indexOf('## Fixed bounds of the backend'));
  const found = new Map<string, number>();
  for (const line of section.split('\n')) {
    // The number must stand alone in its backticks, in plain digits; words after the closing
    // backtick are ignored. The optional lower-case part after a dot lets the TEXT_MAX rows
    // through. A row in another form is passed over and then shows up as missing from the page.
    const m = /^\| `([A-Z_]+(?:\.[a-z_]+)?)` \| `(\d+)`/.exec(line);
    if (m) found.set(m[1]!, Number(m[2]));
  }
  return found;
}

describe('every bound of docs/settings.md', () => {
  it("of the fixed ones is the code's, and every one the code names is on the page", () => {
    // Equality of whole objects works both ways: a name found on one side alone fails just as a
    // differing number does.
    expect(Object.fromEntries(documentedFixed())).toEqual(FIXED);
  });

  it('is one the code takes, with the default the page gives', () => {
    const documented = documentedNumbers();
    // These have numeric defaults, so the parser picks them up; left in, they would be reported as
    // bounds without a row in SETTINGS.
    for (const name of NOT_BOUNDS) documented.delete(name);
    // A bound in neither list: add a row for it to SETTINGS.
    expect([...documented.keys()].filter((name) => !(name in SETTINGS))).toEqual([]);
    // With unknown names ruled out above, what can still fail here is a differing default or a
    // setting the page does not give a number for.
    expect(Object.fromEntries(documented)).toEqual(SETTINGS);
  });
});
