/*
 * Runs the chat records, enums and selectors against a store built from the app's own boxes. Each
 * test fills a fresh store through box actions and reads it back through selectors, with business
 * 2001 as the current one. The last group writes the persisted boxes to text and reads that into a
 * second store, which stands for an app restart and shows what is kept, what is dropped and what
 * is refused.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { currentBusinessIdBox, ID_ANONYMOUS } from '@/features/account/session';
import { customerContactListBox, customerContactMapBox } from '@/features/clients/contacts/boxes';
import {
  createZuvStore,
  LegacyBool,
  MoreList,
  readEntry,
  serializeEntry,
  type ZuvStore,
} from '@/store';

import {
  businessMessageThreadListBox,
  messageDetailMapBox,
  messagePageConfigMapBox,
  messageThreadMapBox,
} from './boxes';
import {
  MessageDetailMethodType,
  MessageDetailRecord,
  MessageThreadQueryType,
  MessageThreadUpdateType,
} from './records';
import {
  selectMessageDetailContact,
  selectMessagePageConfig,
  selectMessageThread,
  selectMessageThreadContact,
  selectMessageThreadDetailList,
  selectNextThread,
} from './selectors';

let store: ZuvStore;
// A new store per test keeps merged items from leaking into the next. Selectors called without a
// business id read 2001, so it must be set first.
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  store.dispatch(currentBusinessIdBox.setState(2001));
});

describe('message records', () => {
  test.each([
    [1, 'https://cdn.example/after.JPEG', true],
    [1, 'https://cdn.example/after.jpg?size=large', false],
    [2, 'https://cdn.example/after.jpg?size=large', true],
    ['2', 'https://cdn.example/upload/12', true],
    [1, 'see photo.png.txt', false],
    [1, 'funny.gif', true],
    [1, 'Biscuit is ready', false],
  ])('messageType %p with "%s" is a picture: %p', (messageType, messageText, picture) => {
    // A type of 2 is enough, even as the text '2'. Otherwise the text must end in a picture
    // extension in either case, so "after.jpg?size=large" fails as type 1 and passes as type 2.
    expect(MessageDetailRecord.create({ messageType, messageText }).isPicture()).toBe(picture);
  });

  test('a thread never loaded has no server id, no open state and no unsent text', () => {
    // Nothing was merged for client 77, so the record's defaults come back instead of an error.
    const thread = store.select(selectMessageThread(77));
    expect(thread).toMatchObject({
      id: ID_ANONYMOUS,
      openStatus: LegacyBool.NotSet,
      inputContent: '',
    });
    expect(thread.isValid()).toBe(false);
    // A list never set reads as empty, neither loading nor ended.
    expect(store.select(selectMessageThreadDetailList(77))).toMatchObject({
      list: [],
      loading: undefined,
      end: false,
    });
  });

  test('the enums: thread updates go both ways, channels say how a message went, no channel 3', () => {
    expect(MessageThreadUpdateType.Unblock).toBe(9);
    expect(MessageThreadUpdateType.key(7)).toBe('Unstar');
    expect(MessageThreadQueryType.label(MessageThreadQueryType.Star)).toBe('Star chats');
    // The values skip 3, so code must not treat them as a continuous range.
    expect(MessageDetailMethodType.values).toEqual([1, 2, 4, 5]);
    expect(MessageDetailMethodType.label(3)).toBeUndefined();
    expect(MessageDetailMethodType.map((_v, label) => label.by)).toEqual([
      '',
      'by Email',
      'by Call',
      'by App',
    ]);
  });
});

describe('message selectors', () => {
  // After the last thread comes the one before it (9 gives 8), and a client not in the list gets
  // the first (4 gives 5). With no other thread to go to, the result is the sentinel.
  test.each([
    [[5, 8, 9], 8, 9],
    [[5, 8, 9], 9, 8],
    [[5, 8, 9], 4, 5],
    [[5, 8, 9], 5, 8],
    [[5], 5, ID_ANONYMOUS],
    [[5], 6, 5],
    [[], 5, ID_ANONYMOUS],
  ])('on %p the thread after %p is %p', (list, customerId, next) => {
    store.dispatch(businessMessageThreadListBox.mergeItem(2001, { list }));
    expect(store.select(selectNextThread(customerId))).toBe(next);
    // Business 2002 has no list, so the id passed in wins over the current business.
    expect(store.select(selectNextThread(customerId, 2002))).toBe(ID_ANONYMOUS);
  });

  describe('the contact a message came from', () => {
    beforeEach(() => {
      store.dispatch([
        customerContactMapBox.mergeItems([
          { customerContactId: 11, customerId: 3, phoneNumber: '+14155550100' },
          { customerContactId: 12, customerId: 3, phoneNumber: '+14155550199' },
        ]),
        // 10 is listed but not loaded.
        customerContactListBox.setList(3, [10, 11, 12]),
      ]);
    });

    // The number matches with or without its "+1". An empty number falls to 11, the first loaded
    // contact, passing over 10; an unknown number matches none.
    test.each([
      ['4155550199', 12],
      ['+14155550100', 11],
      ['', 11],
      ['4155550123', undefined],
    ])('a message from "%s" is from contact %p', (phoneNumber, contactId) => {
      store.dispatch(messageDetailMapBox.mergeItem(500, { customerId: 3, phoneNumber }));
      expect(store.select(selectMessageDetailContact(500))?.customerContactId).toBe(contactId);
    });

    test("the thread's chosen contact, only once it is loaded", () => {
      // Contact 10 is in the client's list but has no record, so choosing it yields undefined, not
      // an empty contact.
      store.dispatch(messageThreadMapBox.mergeItem(3, { currentContactId: 10 }));
      expect(store.select(selectMessageThreadContact(3))).toBeUndefined();
      store.dispatch(messageThreadMapBox.mergeItem(3, { currentContactId: 12 }));
      expect(store.select(selectMessageThreadContact(3))?.phoneNumber).toBe('+14155550199');
    });
  });
});

describe('the chat list choice', () => {
  // A box takes part in storage only if it has a `persistVersion`. The same array serves writing
  // and reading below, which keeps boxes and states aligned.
  const persisted = rootBoxes.filter((box) => box.persistVersion !== undefined);
  // Only what the text holds reaches the new store; everything else starts from its defaults.
  const restart = (text: string) => {
    const next = createZuvStore(rootBoxes);
    next.dispatch(readEntry(persisted, text).actions);
    return next;
  };

  test('only the chat list choice of the message boxes is kept over a restart', () => {
    // The `^` binds to "message" alone; "autoMessage" matches anywhere in a box name.
    expect(
      persisted.map((box) => box.name).filter((name) => /^message|autoMessage/.test(name)),
    ).toEqual(['message/configs']);
  });

  test('a restart keeps each business its query type and search; a business never opened uses Open', () => {
    // The unsent text and the thread list are filled as well, so that their boxes have something
    // to lose.
    store.dispatch([
      messagePageConfigMapBox.mergeItem(2001, {
        queryType: MessageThreadQueryType.Star,
        search: 'liu',
      }),
      messageThreadMapBox.mergeItem(3, { inputContent: 'unsent' }),
      businessMessageThreadListBox.setItem(2001, MoreList.nn().merge({ list: [3] })),
    ]);
    const next = restart(
      serializeEntry(
        persisted,
        persisted.map((b) => store.getState()[b.name]),
      ),
    );
    // Set again because the selector below is called without a business id.
    next.dispatch(currentBusinessIdBox.setState(2001));
    // 3 is Star, as stored. Business 2002 has no entry and gets the default, 1 for Open.
    expect(next.select(selectMessagePageConfig())).toMatchObject({ queryType: 3, search: 'liu' });
    expect(next.select(selectMessagePageConfig(2002))).toMatchObject({ queryType: 1, search: '' });
    expect(next.select(selectMessageThread(3)).inputContent).toBe('');
  });

  // Number 9 is no known query type, '3' is text rather than a number, and the other two have the
  // wrong type for their field.
  test.each([[{ queryType: 9 }], [{ queryType: '3' }], [{ search: 42 }], [{ businessId: 'x' }]])(
    'a damaged stored choice %p is refused, not half read',
    (damage) => {
      // The damage is spread last, so it replaces the good value while the rest of the entry stays
      // readable.
      const text = JSON.stringify({
        'message/configs': { v: 1, d: { 2001: { businessId: 2001, queryType: 2, ...damage } } },
      });
      // The error comes out of `restart` itself, so no store with a partly read choice is
      // returned.
      expect(() => restart(text)).toThrow(TypeError);
    },
  );
});
