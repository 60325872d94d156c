/*
 * Drives chat sends through to an in-process backend and compares what the caller sees with what
 * the backend stored. The sending tests sign in through a recording client, so requests and stored
 * messages can be checked separately. The last test needs no backend: it follows the open-chat
 * action from registration to removal.
 */
import { describe, expect, it } from 'vitest';
import { inProcessBackend, signedInRecordingClient } from '../../test/test-backend.ts';
import { ChatStandInClient } from '../data/chat-stand-in-client.ts';
import { ChatGroupBloc } from './chat-group-bloc.ts';

const backend = inProcessBackend();

async function chat(phone = '0900000001') {
  const { http, sent } = await signedInRecordingClient(backend.url, phone);
  return { bloc: new ChatGroupBloc(new ChatStandInClient(http)), sent };
}

/**
 * Asks the backend itself, so a refused message that was stored anyway would still show up.
 */
const stored = async () => (await fetch(`${backend.url}/__test__/chat/messages`)).json();

describe('ChatGroupBloc', () => {
  it('writes a structured message and a trimmed text into the group, as the signed-in seller', async () => {
    const { bloc, sent } = await chat();
    const metadata = { type: 'skus', sku_codes: ['A', ''], sku_list_id: 7 };
    await bloc.sendPatternMessageCustomerService(metadata, 'CG2001');
    await bloc.sendMessageText('CG2001', '  Chào chị \n');
    await bloc.sendMessageText('CG2001', ' \n ');
    // Three sends but two requests: the last text is only whitespace, so trimming leaves nothing
    // to send.
    expect(sent).toHaveLength(2);
    expect(await stored()).toEqual([
      expect.objectContaining({
        chatGroupCode: 'CG2001',
        type: 'extension',
        metadata,
        createdBy: expect.any(Number),
      }),
      expect.objectContaining({ chatGroupCode: 'CG2001', type: 'text', text: 'Chào chị' }),
    ]);
  });

  it.each([
    ['a text past 2000 characters', { type: 'text', text: 'a'.repeat(2001) }],
    [
      'a structured message with a key of its own',
      { type: 'extension', metadata: { type: 'skus', sku_codes: ['A'], sku_list_id: 7, html: '<b>' } },
    ],
    [
      'another kind of structured message',
      { type: 'extension', metadata: { type: 'order', sku_codes: ['A'], sku_list_id: 7 } },
    ],
    [
      'a SKU list without codes',
      { type: 'extension', metadata: { type: 'skus', sku_codes: [], sku_list_id: 7 } },
    ],
  ] as const)('refuses %s, and stores nothing', async (_what, message) => {
    const { http } = await signedInRecordingClient(backend.url, '0900000001');
    // Writes through the client directly, without the bloc, so the 400 seen here is the service's
    // own answer to the message. The long text has 2001 characters, one past the limit.
    await expect(new ChatStandInClient(http).writeMessage('CG2001', message)).rejects.toMatchObject({
      response: { status: 400 },
    });
    expect(await stored()).toEqual([]);
  });

  it('fails the hand-off for a group the service does not know, and stores nothing', async () => {
    const { bloc } = await chat();
    // The refusal has to reach the caller as a rejection; otherwise a page would take the message
    // as sent.
    await expect(bloc.sendMessageText('CG-none', 'x')).rejects.toThrow();
    expect(await stored()).toEqual([]);
  });

  it('opens the chat of the home that registered last, until it leaves', () => {
    const bloc = new ChatGroupBloc({ writeMessage: () => Promise.resolve() });
    const opened: string[] = [];
    const leave = bloc.registerOpenChat((text) => opened.push(text));
    bloc.runOpenChat('');
    // Removal clears the action only while it is still the registered one, as here. The first call
    // has already put its text in `opened`; 'again' then finds no action and is dropped without an
    // error.
    leave();
    bloc.runOpenChat('again');
    expect(opened).toEqual(['']);
  });
});
