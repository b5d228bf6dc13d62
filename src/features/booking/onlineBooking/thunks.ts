// The online booking setting, profile, gallery, staff hours and questions, and the
// requests: paged by list, declined, moved to the waitlist, their clients told. A request
// is an appointment, so its rows land in the calendar's appointment map; nothing is
// merged before the server has agreed.
import {
  badReply,
  dataRecord,
  isId,
  listOf,
  omitEmpty,
  omitKeys,
  optionalRecord,
  type Fields,
} from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { groomingTicketMapBox } from '@/features/calendar/boxes';
import { GroomingTicketStatus } from '@/features/calendar/records';
import { rowsWithId } from '@/features/clients/thunks';
import { http } from '@/http';
import { action, createLoadListAction, PAGE_SIZE, type LoadMode, type Select } from '@/store';
import { sec } from '@/util/date';

import {
  businessOnlineBookingQuestionListBox,
  businessOnlineBookingRequestListBox,
  onlineBookingAvailableTimeMapBox,
  onlineBookingPreferenceMapBox,
  onlineBookingQuestionMapBox,
} from './boxes';
import { parseJsonList, parseJsonObject, questionBody, questionRow } from './json';
import {
  defaultWeekHours,
  onlineBookingListKey,
  OnlineBookingQuestionRecord,
  OnlineBookingRequestListType,
  type OnlineBookingPreferenceFields,
  type OnlineBookingQuestionCategory,
  type OnlineBookingQuestionFields,
  type OnlineBookingRequestListTypeValue,
  type WeekdayHours,
} from './records';

/**
 * Every thunk that takes a business calls this before its first await, so the reply is filed under
 * the business that was current at the start, even if the user switches while the request runs. An
 * id passed in wins.
 */
const ownerOf = (select: Select, businessId?: number) => businessId ?? select(currentBusinessIdBox);

// ---- The setting ----------------------------------------------------------------------------

/**
 * The booking site's settings and its notification channels and texts, laid over each
 * other into the business's one record. Gives the settings part.
 */
export const getOnlineBookingPreference = action(
  async (dispatch, select, businessId?: number): Promise<Fields> => {
    const owner = ownerOf(select, businessId);
    const data = dataRecord(await http.swagger('GET/grooming/bookOnline/setting/info'));
    // Either part may be missing from the reply; it then counts as empty and adds nothing to the
    // merge.
    const info = optionalRecord(data.bookOnlineInfo) ?? {};
    const notification = optionalRecord(data.bookOnlineNotification) ?? {};
    // On a name both parts share, the notification part wins because it is spread later.
    // businessId comes last so that the record always carries the key it is stored under.
    dispatch(
      onlineBookingPreferenceMapBox.mergeItem(owner, {
        ...omitEmpty(info),
        ...omitEmpty(notification),
        businessId: owner,
      }),
    );
    return info;
  },
);

/** Changes the given fields; the record takes them once the server has. */
export const updateOnlineBookingPreference = action(
  async (
    dispatch,
    select,
    fields: Partial<OnlineBookingPreferenceFields>,
    businessId?: number,
  ): Promise<void> => {
    const owner = ownerOf(select, businessId);
    // A rejected request throws here and leaves the record as it was. What is merged afterwards is
    // the fields that were sent, not anything read from the reply.
    await http.swagger('PUT/grooming/bookOnline/setting/info', { ...fields });
    dispatch(onlineBookingPreferenceMapBox.mergeItem(owner, fields));
  },
);

// ---- Request lists --------------------------------------------------------------------------

/** A page read whole: every row names its appointment, and the total is a number. */
function requestPage(reply: unknown): { rows: Fields[]; total: number } {
  const data = dataRecord(reply);
  const rows = rowsWithId(data.list, 'groomingId');
  // isId serves as the number check for the total. The branch ends in badReply, which is what lets
  // the return below use total as a number.
  if (!isId(data.total)) badReply();
  return { rows, total: data.total };
}

/**
 * Loads one page and splits it: the list box keeps only appointment ids, while the rows go to the
 * shared appointment map. Each reply callback parses the page again through requestPage, so none
 * of them can work from an unchecked reply. In the merge, id is set after the row's own fields so
 * that the appointment id wins.
 */
const loadRequestList = createLoadListAction<string, number>({
  key: 'GET/grooming/bookOnline/appointment',
  pagingMode: 'page_num',
  // Newest request first.
  initialParams: { pageSize: PAGE_SIZE, orderBy: 'createTime', orderType: 'desc' },
  // Must give the same key that getOnlineBookingRequestList builds, or its loading and end checks
  // would look at a different list from the one being filled.
  selectKey: (select, input) =>
    onlineBookingListKey(select(currentBusinessIdBox), Number(input.type) as never),
  listBox: businessOnlineBookingRequestListBox,
  getList: (reply) => requestPage(reply).rows.map((row) => row.groomingId as number),
  getEndOrTotal: (reply) => requestPage(reply).total,
  // The list and the detail share one record per request, under the appointment's id.
  mergeEntities: (reply) =>
    groomingTicketMapBox.mergeItems(
      requestPage(reply).rows.map((row) => ({ ...omitEmpty(row), id: row.groomingId })),
    ),
});

/**
 * One list of requests: "head" the first page, "tail" the next. After a failed page only
 * a "head" (a pull) loads again, so the end of the list does not retry on every scroll.
 */
export const getOnlineBookingRequestList = action(
  async (
    dispatch,
    select,
    input: { type: OnlineBookingRequestListTypeValue },
    mode: LoadMode = 'head',
  ): Promise<void> => {
    const key = onlineBookingListKey(select(currentBusinessIdBox), input.type);
    const held = select(businessOnlineBookingRequestListBox.mustGetItem(key));
    // A call made while the list is loading is dropped, not queued, in either mode. A "tail" also
    // stops once the end is reached.
    if (held.loading || (mode === 'tail' && held.end)) return;
    // A "head" starts the list over, so the old end flag is cleared first. For example, with end
    // true a "tail" returns at the check above, while a "head" sets it to false and goes on to
    // load.
    if (mode === 'head' && held.end) {
      dispatch(businessOnlineBookingRequestListBox.mergeItem(key, { end: false }));
    }
    await dispatch(loadRequestList({ type: input.type }, mode));
  },
);

// ---- Request actions ------------------------------------------------------------------------

/** Declines a request: cancelled by the business, not a no-show. */
export const cancelOnlineBookingRequest = action(
  async (dispatch, select, id: number, businessId?: number): Promise<void> => {
    const owner = ownerOf(select, businessId);
    await http.swagger('PUT/grooming/appointment/cancel', { id, cancelByType: 0, noShow: 2 });
    // Read after the reply: the list the request belongs to now.
    const ticket = select(groomingTicketMapBox.mustGetItem(id));
    // The flag decides which list loses the id: with isWaitingList at 1, as
    // moveOnlineBookingRequestToWaitingList sets it, the waitlist does; with 0 or nothing, the
    // open requests do.
    const from = ticket.isWaitingList
      ? OnlineBookingRequestListType.WaitingList
      : OnlineBookingRequestListType.Requests;
    // Only the id leaves the list. The record stays in the map with its new status, since the
    // calendar reads the same map.
    dispatch([
      groomingTicketMapBox.delegate(id, 'merge', { status: GroomingTicketStatus.Cancelled }),
      businessOnlineBookingRequestListBox.delegate(onlineBookingListKey(owner, from), 'delete', id),
    ]);
  },
);

/**
 * Moves a request to the waitlist. It leaves the open requests; the waitlist shows it
 * once that list is loaded again, in the server's order.
 */
export const moveOnlineBookingRequestToWaitingList = action(
  async (dispatch, select, id: number, businessId?: number): Promise<void> => {
    const owner = ownerOf(select, businessId);
    await http.swagger('PUT/grooming/appointment/waiting', { id });
    // The flag and the removal belong together: cancelOnlineBookingRequest later reads
    // isWaitingList to choose the list to delete from.
    dispatch([
      groomingTicketMapBox.delegate(id, 'merge', { isWaitingList: 1 }),
      businessOnlineBookingRequestListBox.delegate(
        onlineBookingListKey(owner, OnlineBookingRequestListType.Requests),
        'delete',
        id,
      ),
    ]);
  },
);

/**
 * Serves both outcomes, told apart by type. Neither declining nor moving a request sends this
 * notice by itself; it takes a separate call to notifyMoveToWaitingList.
 */
export interface NotifyRequestOutcome {
  isSendEmail: boolean;
  isSendText: boolean;
  groomingId: number;
  type: 'decline' | 'move';
}

/** Has the server tell the client that the request was declined or moved. */
export const notifyMoveToWaitingList = action(
  async (_dispatch, _select, params: NotifyRequestOutcome): Promise<void> => {
    const { isSendEmail, isSendText, groomingId, type } = params;
    // The fields are named one by one, so extra properties on params are not sent. The store is
    // left untouched.
    await http.swagger('POST/message/onlineBooking/manual/notify', {
      isSendEmail,
      isSendText,
      groomingId,
      type,
    });
  },
);

// ---- Profile, gallery, staff hours and questions --------------------------------------------

export interface GalleryItem {
  id: number;
  /**
   * 1 when starred, 0 when not. setGalleryStar keeps the starred pictures at the front, and
   * addGalleryItem relies on that to find its place.
   */
  isStar: number;
  imagePath: string;
  /**
   * The thunks here order pictures by their place in the array, not by this number.
   */
  sort: number;
  accountId: number;
  businessId: number;
  createTime: number;
  isDelete: number;
  status: number;
  updateTime: number;
}

/**
 * Gives the array the store holds, so callers build a new one instead of changing it in place.
 */
const galleryOf = (select: Select, owner: number): readonly GalleryItem[] =>
  select(onlineBookingPreferenceMapBox.mustGetItem(owner)).galleryList as readonly GalleryItem[];

/**
 * Only builds the action; the caller has to dispatch it. The list given replaces the held one
 * whole, so it must contain every picture that should remain.
 */
const setGallery = (owner: number, galleryList: readonly GalleryItem[]) =>
  onlineBookingPreferenceMapBox.mergeItem(owner, { businessId: owner, galleryList });

/** The hours as the server's JSON text has them; the default week when it does not parse. */
function weekHoursOf(text: unknown): Record<string, WeekdayHours> {
  const parsed = parseJsonObject(text);
  // An object with no keys, such as the text "{}", also gives the default week. A text with even
  // one day is kept as it is, and its missing days are not filled in.
  return Object.keys(parsed).length > 0
    ? (parsed as Record<string, WeekdayHours>)
    : defaultWeekHours();
}

/**
 * Two fields change name and form on the way in: description becomes businessDescription, and the
 * JSON text businessHoursJson becomes the businessHours object. updateBusinessProfile reverses
 * both.
 */
export const getOnlineBookingProfile = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    const owner = ownerOf(select, businessId);
    const data = optionalRecord((await http.swagger('GET/grooming/bookOnline/profile'))?.data);
    // A reply without data leaves the held record alone instead of failing.
    if (!data) return;
    // The description is set outside the omitEmpty spread, so a missing one overwrites an older
    // text with "".
    dispatch(
      onlineBookingPreferenceMapBox.mergeItem(owner, {
        ...omitEmpty(omitKeys(data, ['description', 'businessHoursJson'])),
        businessDescription: data.description ?? '',
        businessHours: weekHoursOf(data.businessHoursJson),
        businessId: owner,
      }),
    );
  },
);

export const updateBusinessProfile = action(
  async (
    dispatch,
    select,
    profile: Partial<OnlineBookingPreferenceFields>,
    businessId?: number,
  ): Promise<void> => {
    const owner = ownerOf(select, businessId);
    // The two renamed fields are taken out so that rest does not send them under their store
    // names.
    const { businessDescription, businessHours, ...rest } = profile;
    // The checks are for undefined, not for emptiness: a businessDescription of "" is sent and
    // clears the text, while one left out is not sent at all.
    await http.swagger('PUT/grooming/bookOnline/profile', {
      ...rest,
      ...(businessDescription !== undefined && { description: businessDescription }),
      ...(businessHours !== undefined && { businessHoursJson: JSON.stringify(businessHours) }),
    });
    // The store takes the profile under its own names, with the hours still an object, not the
    // JSON text that was sent.
    dispatch(onlineBookingPreferenceMapBox.mergeItem(owner, { ...profile, businessId: owner }));
  },
);

export const getGalleryList = action(async (dispatch, select, businessId?: number) => {
  const owner = ownerOf(select, businessId);
  const reply = await http.swagger('GET/grooming/bookOnline/gallery');
  dispatch(setGallery(owner, listOf(reply?.data) as unknown as GalleryItem[]));
});

/** A new picture goes after the starred ones when the gallery starts with one, else first. */
export const addGalleryItem = action(
  async (dispatch, select, imagePath: string, businessId?: number): Promise<GalleryItem> => {
    const owner = ownerOf(select, businessId);
    const id = dataRecord(await http.swagger('POST/grooming/bookOnline/gallery', { imagePath })).id;
    if (!isId(id)) badReply();
    const now = sec();
    // Only the id comes from the server. The other values are filled in here so that the picture
    // can show at once, and they stand until getGalleryList replaces the list.
    const item: GalleryItem = {
      id,
      isStar: 0,
      imagePath,
      sort: 0,
      accountId: 0,
      businessId: owner,
      createTime: now,
      isDelete: 0,
      status: 1,
      updateTime: now,
    };
    // Read after the reply, so changes made to the gallery in the meantime are kept. The copy is
    // needed because splice and unshift change the array in place.
    const list = [...galleryOf(select, owner)];
    if (list[0]?.isStar) {
      // With stars 1, 1, 0 the index is 2 and the new picture lands between the second and third.
      // When all are starred findIndex gives -1, and the list length is used instead, since splice
      // at -1 would insert before the last picture.
      const at = list.findIndex((x) => !x.isStar);
      list.splice(at < 0 ? list.length : at, 0, item);
    } else {
      list.unshift(item);
    }
    dispatch(setGallery(owner, list));
    return item;
  },
);

/** The named pictures first, starred, in the order given; the rest after them, unstarred. */
export const setGalleryStar = action(
  async (dispatch, select, imageIds: readonly number[], businessId?: number) => {
    const owner = ownerOf(select, businessId);
    await http.swagger('PUT/grooming/bookOnline/gallery/star', { imageIds: [...imageIds] });
    const list = galleryOf(select, owner);
    // Walks imageIds, not the gallery, to get the given order: ids 3, 1 over pictures 1, 2, 3 give
    // 3, 1 starred, then 2. An id with no picture adds nothing. The ids must be distinct, as a
    // repeated one would add its picture twice.
    const starred = imageIds.flatMap((id) => list.filter((x) => x.id === id));
    // The others keep their relative order. With no ids given, every picture ends up here and
    // loses its star.
    const rest = list.filter((x) => !imageIds.includes(x.id));
    dispatch(
      setGallery(owner, [
        ...starred.map((x) => ({ ...x, isStar: 1 })),
        ...rest.map((x) => ({ ...x, isStar: 0 })),
      ]),
    );
  },
);

export const removeGalleryItem = action(
  async (dispatch, select, imageIds: readonly number[], businessId?: number) => {
    const owner = ownerOf(select, businessId);
    await http.swagger('DELETE/grooming/bookOnline/gallery', { imageIds: [...imageIds] });
    dispatch(
      setGallery(
        owner,
        galleryOf(select, owner).filter((x) => !imageIds.includes(x.id)),
      ),
    );
  },
);

export const getAvailableStaffTime = action(async (dispatch) => {
  const data = dataRecord(await http.swagger('GET/grooming/bookOnline/staff/time'));
  const rows = rowsWithId(data.staffList, 'staffId');
  // staffTimes is JSON text whose keys are spread straight onto the record, beside staffId.
  // staffId comes last so that nothing in the text can replace it.
  dispatch(
    onlineBookingAvailableTimeMapBox.mergeItems(
      rows.map((row) => ({ ...parseJsonObject(row.staffTimes), staffId: row.staffId })),
    ),
  );
});

/** Sends the whole week with the one day changed, as the server keeps it. */
export const updateAvailableStaffTime = action(
  async (dispatch, select, staffId: number, weekday: string, value: WeekdayHours) => {
    const held = select(onlineBookingAvailableTimeMapBox.mustGetItem(staffId)) as unknown as Fields;
    // Copies only the day names of the default week, which keeps staffId and other fields out of
    // the text. A day the record lacks is undefined here, and JSON.stringify leaves it out.
    const week = Object.fromEntries(Object.keys(defaultWeekHours()).map((day) => [day, held[day]]));
    week[weekday] = value;
    await http.swagger('POST/grooming/bookOnline/staff/time', {
      staffId,
      staffTimes: JSON.stringify(week),
    });
    // Only the changed day is merged, so other days altered while the request ran are not put
    // back.
    dispatch(onlineBookingAvailableTimeMapBox.mergeItem(staffId, { staffId, [weekday]: value }));
  },
);

export const getOnlineBookingQuestions = action(
  async (dispatch, select, category: OnlineBookingQuestionCategory, businessId?: number) => {
    const owner = ownerOf(select, businessId);
    const data = dataRecord(
      await http.swagger('GET/grooming/bookOnline/question', { type: category }),
    );
    const rows = rowsWithId(data.questions, 'id');
    // Records and ids go in one dispatch. setList replaces the category's order, so a question no
    // longer in the reply leaves the list, though its record stays in the map.
    dispatch([
      onlineBookingQuestionMapBox.mergeItems(rows.map(questionRow)),
      businessOnlineBookingQuestionListBox.setList(
        OnlineBookingQuestionRecord.listKey(owner, category),
        rows.map((row) => row.id as number),
      ),
    ]);
  },
);

export const addOnlineBookingQuestion = action(
  async (
    dispatch,
    select,
    question: Partial<OnlineBookingQuestionFields>,
    businessId?: number,
  ): Promise<number> => {
    const owner = ownerOf(select, businessId);
    // isShow comes after the spread, so a new question is shown whatever the caller passed.
    const shown = { ...question, isShow: 1 };
    const id = dataRecord(
      await http.swagger('POST/grooming/bookOnline/question', questionBody(shown)),
    ).id;
    if (!isId(id)) badReply();
    // A question without a type is listed under the record's default type, the same one a reader
    // of the map would see.
    const category = shown.type ?? OnlineBookingQuestionRecord.defaults.type;
    dispatch([
      onlineBookingQuestionMapBox.mergeItem(id, { ...shown, id }),
      businessOnlineBookingQuestionListBox.pushList(
        OnlineBookingQuestionRecord.listKey(owner, category),
        id,
      ),
    ]);
    return id;
  },
);

export const updateOnlineBookingQuestion = action(
  async (dispatch, _select, question: Partial<OnlineBookingQuestionFields> & { id: number }) => {
    await http.swagger('PUT/grooming/bookOnline/question', questionBody(question));
    // Fields not given keep their held values. The category lists are not touched, so the id stays
    // where it was.
    dispatch(onlineBookingQuestionMapBox.mergeItem(question.id, question));
  },
);

export const removeOnlineBookingQuestion = action(
  async (
    dispatch,
    select,
    questionId: number,
    category: OnlineBookingQuestionCategory,
    businessId?: number,
  ) => {
    const owner = ownerOf(select, businessId);
    await http.swagger('DELETE/grooming/bookOnline/question', { questionId });
    // The category must be the one the question is listed under, since it forms the list key. The
    // question's record stays in the map.
    dispatch(
      businessOnlineBookingQuestionListBox.deleteItem(
        OnlineBookingQuestionRecord.listKey(owner, category),
        questionId,
      ),
    );
  },
);

export const sortOnlineBookingQuestions = action(
  async (
    dispatch,
    select,
    idList: readonly number[],
    category: OnlineBookingQuestionCategory,
    businessId?: number,
  ) => {
    const owner = ownerOf(select, businessId);
    await http.swagger('PUT/grooming/bookOnline/question/sort', { idList: [...idList] });
    // idList must hold the category's full order: it replaces the list, so an id left out would
    // vanish from it.
    dispatch(
      businessOnlineBookingQuestionListBox.setList(
        OnlineBookingQuestionRecord.listKey(owner, category),
        idList,
      ),
    );
  },
);

/** The request with its client's name and its question and answer texts read. */
export const getOnlineBookingRequestDetail = action(async (dispatch, _select, id: number) => {
  const data = dataRecord(await http.swagger('GET/grooming/appointment/detail/pup', { id }));
  const info = optionalRecord(data.groomingCustomerInfo) ?? {};
  // Merges into the same record the request list and calendar use. Customer fields are spread over
  // the appointment's, so they win on a shared name; the parsed fields follow and win over both. A
  // missing customer leaves both names as "".
  dispatch(
    groomingTicketMapBox.mergeItem(id, {
      ...omitEmpty(data),
      ...omitEmpty(info),
      customerFirstName: info.firstName ?? '',
      customerLastName: info.lastName ?? '',
      customerQuestions: parseJsonList(data.customerQuestionJson),
      customerAnswers: parseJsonObject(data.customerAnswerJson),
      petInfoDetails: listOf(data.petInfoDetails).map((pet) => ({
        ...pet,
        petAnswers: parseJsonObject(pet.petAnswerJson),
        petQuestions: parseJsonList(pet.petQuestionJson),
      })),
    }),
  );
});
