/*
 * Checks how sending a comment ends: added to the thread, refused with a message, or not sent at
 * all. The thread helper builds a detail cubit and a comment cubit over one stubbed repository,
 * waits until the comments are loaded, and returns the list of posted bodies. Its argument is the
 * reply to every send.
 */
import { filter, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { TechnicalSupportRepository } from '../data/technical-support-repository';
import { TechnicalSupportCommentCubit, TechnicalSupportDetailCubit } from './technical-support-detail-cubit';

const mine = { i_d: 'c1', text: 'Cảm ơn', self: true };

/** The thread of ticket HT-1 over a repository that answers comments as told. */
async function thread(commentReply: unknown) {
  const posted: unknown[] = [];
  let loads = 0;
  const repository = {
    // The first load answers; a reload stays under way.
    getTechnicalSupportDetail: () =>
      loads++ === 0
        ? Promise.resolve({ meta: { code: 200 }, data: { key: 'HT-1', comments: [] } })
        : new Promise(() => {}),
    sendComment: async (_id: string, body: unknown) => {
      posted.push(body);
      return commentReply;
    },
  } as unknown as TechnicalSupportRepository;
  const detail = new TechnicalSupportDetailCubit(repository, { code: 'HT-1' });
  const comments = new TechnicalSupportCommentCubit(repository, 'HT-1', detail);
  // Starts each test from a loaded, empty thread. A send made before that could be turned away
  // like the one during a reload.
  await firstValueFrom(comments.stream.pipe(filter((s) => s.kind === 'loaded')));
  return { comments, posted };
}

describe('TechnicalSupportCommentCubit.sendComment', () => {
  it('is true once the comment is in the thread', async () => {
    const { comments } = await thread({ meta: { code: 200 }, data: mine });
    await expect(comments.sendComment({ text: 'Cảm ơn' })).resolves.toBe(true);
    // The thread gets the record from the reply, with its id c1, and not the typed body, which has
    // no id.
    expect(comments.state).toMatchObject({ kind: 'loaded', comments: [mine] });
  });

  it.each([
    ['a reply without the comment', { meta: { code: 200 }, data: null }],
    ['a reply that is no success', { meta: { code: 500, message: 'Lỗi' }, data: mine }],
  ])('fails on %s, adding nothing', async (_name, reply) => {
    const { comments } = await thread(reply);
    // The rejection is the plain message string, not an Error around it, and the server's own
    // message is not passed on.
    await expect(comments.sendComment({ text: 'Cảm ơn' })).rejects.toBe(
      'Hệ thống có vấn đề, vui lòng thử lại sau',
    );
    expect(comments.state).toMatchObject({ kind: 'loaded', comments: [] });
  });

  it('sends nothing while the thread reloads', async () => {
    const { comments, posted } = await thread({ meta: { code: 200 }, data: mine });
    // Left unawaited because the second load never answers; the cubit stays in its reload while
    // the next line sends.
    void comments.fetchCommentSilently();
    // False means not sent, as opposed to the rejection for a failed send. The empty list below
    // confirms that the repository was not reached.
    await expect(comments.sendComment({ text: 'Cảm ơn' })).resolves.toBe(false);
    expect(posted).toEqual([]);
  });
});
