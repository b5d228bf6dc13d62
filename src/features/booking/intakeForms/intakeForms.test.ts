import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import type { ZuvStore } from '@/store';

import { businessIntakeFormFormListBox } from './boxes';
import { IntakeFormFormRecord } from './records';
import { selectBusinessIntakeFormFormList, selectIntakeFormForm } from './selectors';
import { getIntakeFormFormList } from './thunks';

const HOST = 'https://book.example';

const spied = storeWithSpiedRequests(2001);
let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  ({ store, swagger } = spied);
});

test.each([
  ['a plain id', 'f3b1', `${HOST}/ia/form?formId=f3b1`],
  ['a blank', 'f3 b1', `${HOST}/ia/form?formId=f3%20b1`],
  ['no id (a form not loaded)', '', `${HOST}/ia/form?formId=`],
])('a form\u2019s link with %s', (_what, uuid, link) => {
  expect(IntakeFormFormRecord.create({ uuid }).previewLink(HOST)).toBe(link);
});

test('the forms are listed in reply order, each under its form id', async () => {
  swagger.mockResolvedValueOnce(
    ok({
      formList: [
        { formId: 302, title: 'Pet health', uuid: 'b8' },
        { formId: 301, title: 'New client', uuid: '6f', isCardShow: 1 },
      ],
    }),
  );
  await store.dispatch(getIntakeFormFormList());
  expect(swagger).toHaveBeenCalledWith('GET/customer/form/getDetailedForm');
  expect(store.select(selectBusinessIntakeFormFormList())).toEqual([302, 301]);
  expect(store.select(selectIntakeFormForm(301))).toMatchObject({
    id: 301,
    title: 'New client',
    isCardShow: 1,
  });
  expect(store.select(selectIntakeFormForm(1)).title).toBe('');
});

test.each([
  ['a form without an id', { formList: [{ title: 'x' }] }],
  ['a form list that is no list', { formList: 'x' }],
])('a reply with %s is refused and the list stays', async (_what, data) => {
  store.dispatch(businessIntakeFormFormListBox.setList(2001, [301]));
  swagger.mockResolvedValueOnce(ok(data));
  await expect(store.dispatch(getIntakeFormFormList())).rejects.toThrow();
  expect(store.select(selectBusinessIntakeFormFormList())).toEqual([301]);
});
