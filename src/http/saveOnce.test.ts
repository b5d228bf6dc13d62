/*
 * Runs `saveOnce` through a real `HttpClient` whose transport is scripted, so the list of sent
 * requests shows whether a save went out again or was looked up. Saves with an unclear outcome
 * wait in a map shared by the whole module, keyed by endpoint and body. These tests keep sending
 * the same note, so the map is emptied before each one, and a repeated call finds the entry left
 * by the call before it. The pure helpers behind the look-ups are checked at the end.
 */
import { HttpClient, HttpReplyError, SessionEndedError } from './client';
import {
  envelope,
  forgetPendingSaves,
  holdsFields,
  mayHaveBeenSaved,
  newInList,
  NotSavedError,
  saveOnce,
  SaveUnknownError,
  type ReadBack,
} from './saveOnce';
import type { TransportReply } from './transport';

const reply = (status: number, body: unknown): TransportReply => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
  headers: {},
});
/**
 * Despite the name, code 200 makes this the reply of a success; the tests below use it that way
 * for a save the server accepted.
 */
const refusedWith = (code: number) => reply(200, { code, message: 'no', data: null });
const lost = () => Promise.reject(new Error('Network Error'));

/** A client whose transport answers in turn; what reached the listeners is kept. */
function setup(...answers: (() => TransportReply | Promise<TransportReply>)[]) {
  const sent: string[] = [];
  const client = new HttpClient('https://api.test', async (req) => {
    // Recorded before an answer is chosen, so a request that nobody scripted still counts as sent.
    sent.push(`${req.method} ${req.url.replace('https://api.test', '')}`);
    const next = answers.shift();
    if (!next) throw new Error('no answer scripted');
    return next();
  });
  const shown: string[] = [];
  client.prependErrorListener((message) => {
    shown.push(message);
    return true;
  });
  return { client, sent, shown };
}

/**
 * Endpoint and body are fixed, so every save made here has the same key; the look-up is the part
 * that varies.
 */
const save = (readBack: ReadBack<unknown>) => ({
  endpoint: 'POST/customer/note',
  body: { customerId: 1, note: 'Gate code' },
  what: 'note',
  readBack,
});

beforeEach(forgetPendingSaves);

// Under HTTP 200 the envelope decides: a numeric code outside 500 to 599 is a clear no, while a
// crash code or a body without a readable code leaves the outcome open.
test.each([
  ['no reply at all', true, new Error('Network Error')],
  ['a session that ended on the way', true, new SessionEndedError(3)],
  ['HTTP 500', true, new HttpReplyError('busy', 500, { code: 500 }, {})],
  ['HTTP 502 from a gateway', true, new HttpReplyError('busy', 502, '<html>', {})],
  ['HTTP 408', true, new HttpReplyError('busy', 408, '', {})],
  ['a 200 cut short (not JSON)', true, new HttpReplyError('busy', 200, '{"code":', {})],
  ['the envelope of a crash (code 500)', true, new HttpReplyError('x', 200, { code: 500 }, {})],
  ['the envelope saying no (code 30003)', false, new HttpReplyError('x', 200, { code: 30003 }, {})],
  ['a refused session (HTTP 401)', false, new HttpReplyError('x', 401, { code: 401 }, {})],
  ['a request the server rejects (HTTP 400)', false, new HttpReplyError('x', 400, {}, {})],
])('%s: may have been saved = %s', (_name, expected, error) => {
  expect(mayHaveBeenSaved(error)).toBe(expected);
});

describe('saveOnce', () => {
  test('a plain refusal is shown once, as the server said it, and nothing is looked up', async () => {
    const { client, sent, shown } = setup(() => refusedWith(30003));
    const readBack = jest.fn();
    await expect(saveOnce(save(readBack), client)).rejects.toBeInstanceOf(HttpReplyError);
    // The client holds the failure back while `saveOnce` judges it, then releases it once the
    // refusal proves plain, so the message appears exactly once.
    expect(shown).toEqual(['Customer not found']);
    expect(readBack).not.toHaveBeenCalled();
    expect(sent).toEqual(['POST /customer/note']);
  });

  test.each([
    ['found: the look-up stands for the lost reply', envelope({ id: 9 }), undefined],
    ['not found: "not saved"', undefined, NotSavedError],
  ])(
    'a lost reply is looked up at once and never shown as a failure; %s',
    async (_n, found, error) => {
      const { client, shown } = setup(lost);
      const outcome = saveOnce(
        save(async () => found),
        client,
      );
      // A look-up giving undefined means the server has no such record; any other value is handed
      // to the caller as if it were the lost reply.
      if (error) await expect(outcome).rejects.toBeInstanceOf(error);
      else await expect(outcome).resolves.toEqual(found);
      expect(shown).toEqual([]);
    },
  );

  test('a look-up that fails keeps the save waiting: the next try looks again, and sends only once it is known unsaved', async () => {
    // The second answer is meant for the third call. The second call must not use it up, since it
    // looks up instead of sending.
    const { client, sent, shown } = setup(lost, () => refusedWith(200));
    const look = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(undefined);
    await expect(saveOnce(save(look), client)).rejects.toBeInstanceOf(SaveUnknownError);
    expect(sent).toHaveLength(1);
    // "Check again": looked up, not sent; it was not kept, so the user may send it.
    await expect(saveOnce(save(jest.fn()), client)).rejects.toBeInstanceOf(NotSavedError);
    // Both look-ups ran on the first call's function: the waiting entry keeps its own, and the one
    // passed with the second call is ignored.
    expect(look).toHaveBeenCalledTimes(2);
    expect(sent).toHaveLength(1);
    // The look-up that found nothing removed the waiting entry, so the same save now goes out as a
    // new request.
    await saveOnce(save(jest.fn()), client);
    expect(sent).toHaveLength(2);
    expect(shown).toEqual([]);
  });

  test('a save whose session ended on the way is looked up in the next one, unless another user signed in', async () => {
    // The session ends inside the transport, before the reply is handed back. The server has
    // accepted the save, yet the client fails with `SessionEndedError`, and the entry stays
    // waiting without a look-up.
    const { client, sent } = setup(() => {
      client.endSession();
      return refusedWith(200);
    });
    await expect(
      saveOnce(
        save(async () => envelope(null)),
        client,
      ),
    ).rejects.toBeInstanceOf(SessionEndedError);
    // Answered by the first call's look-up, which returns the null envelope; nothing more is sent.
    await expect(saveOnce(save(jest.fn()), client)).resolves.toEqual(envelope(null));
    expect(sent).toHaveLength(1);

    const again = setup(
      () => {
        again.client.endSession();
        return refusedWith(200);
      },
      () => reply(200, envelope({ id: 4 })),
    );
    await expect(saveOnce(save(jest.fn()), again.client)).rejects.toBeInstanceOf(SessionEndedError);
    // Stands for another user signing in. Without it the next call would find the entry and look
    // it up, and the second scripted answer would stay unused.
    forgetPendingSaves();
    await expect(saveOnce(save(jest.fn()), again.client)).resolves.toEqual(envelope({ id: 4 }));
    expect(again.sent).toHaveLength(2);
  });

  test('a session already over sends nothing', async () => {
    const { client, sent } = setup();
    // Taken before the session ends and passed in the options, because a save without one asks the
    // client for its session at the time of the call.
    const session = client.session();
    client.endSession();
    await expect(
      saveOnce({ ...save(jest.fn()), options: { session } }, client),
    ).rejects.toBeInstanceOf(SessionEndedError);
    expect(sent).toEqual([]);
  });
});

describe('look-up helpers', () => {
  test('a new record in a list: only an id that was not there and matches what was sent', async () => {
    let ids = [1, 2];
    const names: Record<number, string> = { 1: 'Spa', 2: 'Bath', 3: 'Bath', 4: 'Spa' };
    // The known ids, [1, 2], are read when the look-up is built, so it has to be made before the
    // save. After the reload the new ids are 4 and 3; 3 is a 'Bath', so 4 is the match, and 1 is
    // passed over as already known although it is a 'Spa' too.
    const look = newInList({
      ids: () => ids,
      reload: async () => {
        // A new array is assigned: the look-up holds on to the old one, and changing that in place
        // would make the new ids look known.
        ids = [4, 3, 1, 2];
      },
      matches: (id) => names[id] === 'Spa',
      reply: (id) => envelope({ id }),
    });
    await expect(look({})).resolves.toEqual(envelope({ id: 4 }));
  });

  // Each row gives the sent fields first, then the record. A number equals its text, an empty text
  // equals null, list order counts, and extra fields on the record are ignored.
  test.each([
    [{ price: 45, name: 'Spa' }, { price: '45', name: 'Spa', other: 1 }, true],
    [{ price: 45 }, { price: '' }, false],
    [{ ids: [1, 2] }, { ids: [1, 2] }, true],
    [{ ids: [1, 2] }, { ids: [2, 1] }, false],
    [{ note: '' }, { note: null }, true],
    [{ note: 'a' }, {}, false],
  ])('%j is held by %j: %s', (sent, record, expected) => {
    expect(holdsFields(record, sent)).toBe(expected);
  });
});
