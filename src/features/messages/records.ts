// The two-way chat's records: one thread per client (keyed by the client everywhere;
// the thread's own server id only goes back to the server), its messages, and the
// chat list's choice of threads per business.
import { ID_ANONYMOUS } from '@/features/account/session';
import { MessageDetailMethodType } from '@/features/clients/reviews/records';
import { createEnum, Entity, isPlainObject, LegacyBool, type EnumType } from '@/store';

export { MessageDetailMethodType };

/** What a thread update does; sent as `updateType`. */
export const MessageThreadUpdateType = createEnum({
  Open: [1, 'Open'],
  Close: [2, 'Close'],
  Star: [3, 'Star'],
  Unread: [4, 'Unread'],
  Block: [5, 'Block'],
  Delete: [6, 'Delete'],
  Unstar: [7, 'Unstar'],
  Read: [8, 'Read'],
  Unblock: [9, 'Unblock'],
} as const);
export type MessageThreadUpdate = EnumType<typeof MessageThreadUpdateType>;

/** Which threads the chat list shows; sent as `queryType`. */
export const MessageThreadQueryType = createEnum({
  Open: [1, 'Open chats'],
  Close: [2, 'Closed chats'],
  Star: [3, 'Star chats'],
  Unread: [4, 'Unread chats'],
} as const);
export type MessageThreadQuery = EnumType<typeof MessageThreadQueryType>;

/** Sent as `messageType`. */
export const MessageDetailType = createEnum({
  Text: [1, 'Text'],
  Picture: [2, 'Picture'],
} as const);
export type MessageDetailKind = EnumType<typeof MessageDetailType>;

/** Who wrote a message (its `type`). */
export const MessageDetailFromType = createEnum({
  Business: [1, 'Business'],
  Customer: [2, 'Customer'],
} as const);

/** Whether a message belongs to a chat thread or to a mass text. */
export const MessageDetailTargetType = createEnum({
  Thread: [1, 'Thread'],
  Batch: [2, 'Batch'],
} as const);

export interface MessageThreadFields {
  /** The thread's server id; the sentinel until the server has given one. */
  id: number;
  businessId: number;
  staffId: number;
  /** The key. */
  customerId: number;
  firstName: string;
  lastName: string;
  customerAvatar: string;
  clientColor: string;
  lastMessageText: string;
  /** Unix seconds; 0 for none. */
  lastMessageTime: number;
  unreadCount: number;
  status: number;
  createTime: number;
  updateTime: number;
  deleteTime: number;
  customerUnreadCount: number;
  openStatus: number;
  /** Unix seconds of starring; 0 while not starred. */
  starsTime: number;
  /** Unix seconds of blocking the client's texts; 0 while not blocked. */
  blockTime: number;
  /** Local only: the client contact that receives the business's texts. */
  currentContactId: number | undefined;
  /** Local only: the composer's unsent text. */
  inputContent: string;
}

export class MessageThreadRecord extends Entity<MessageThreadFields>({
  id: ID_ANONYMOUS,
  businessId: 0,
  staffId: 0,
  customerId: 0,
  firstName: '',
  lastName: '',
  customerAvatar: '',
  clientColor: '',
  lastMessageText: '',
  lastMessageTime: 0,
  unreadCount: 0,
  status: 0,
  createTime: 0,
  updateTime: 0,
  deleteTime: 0,
  customerUnreadCount: 0,
  openStatus: LegacyBool.NotSet,
  starsTime: 0,
  blockTime: 0,
  currentContactId: undefined,
  inputContent: '',
}) {}

export interface MessageDetailFields {
  id: number;
  targetType: number;
  /** The thread's (or the mass text's) server id. */
  targetId: number;
  businessId: number;
  staffId: number;
  customerId: number;
  /** The client number of the message, matched against the client's contacts. */
  phoneNumber: string;
  /** The text, or a picture's stored address. */
  messageText: string;
  type: number;
  method: number;
  isRead: number;
  createTime: number;
  /** 2: the send failed. */
  isSuccessed: number;
  errorMessage: string;
  contactName: string;
  messageType: number;
  imgWidth: number;
  /** 0 until measured. */
  imgHeight: number;
  messageSid: string;
  mediaUrl1: string;
  customerIsRead: number;
  readTime: number;
  status: number;
  deleteTime: number;
  unconfirmApptid: number;
  errorCode: number;
  source: number;
  deleteBy: number;
  groomingCustomerInfoDTO: Record<string, unknown> | undefined;
  zuvStaffDto: Record<string, unknown> | undefined;
}

/** The width pictures are drawn at, and a picture's width until measured. */
export const MESSAGE_PICTURE_WIDTH = 190;

export const MESSAGE_SEND_FAILED = 2;

const RE_PICTURE_FILE = /\.(gif|jpe?g|png)$/i;

export class MessageDetailRecord extends Entity<MessageDetailFields>({
  id: ID_ANONYMOUS,
  targetType: MessageDetailTargetType.Thread,
  targetId: 0,
  businessId: 0,
  staffId: 0,
  customerId: 0,
  phoneNumber: '',
  messageText: '',
  type: MessageDetailFromType.Business,
  method: MessageDetailMethodType.Message,
  isRead: LegacyBool.NotSet,
  createTime: 0,
  isSuccessed: 0,
  errorMessage: '',
  contactName: '',
  messageType: MessageDetailType.Text,
  imgWidth: MESSAGE_PICTURE_WIDTH,
  imgHeight: 0,
  messageSid: '',
  mediaUrl1: '',
  customerIsRead: LegacyBool.NotSet,
  readTime: 0,
  status: 0,
  deleteTime: 0,
  unconfirmApptid: 0,
  errorCode: 0,
  source: 0,
  deleteBy: 0,
  groomingCustomerInfoDTO: undefined,
  zuvStaffDto: undefined,
}) {
  /** The server may send the kind as text; a picture file name counts only at the very end. */
  isPicture(): boolean {
    return (
      Number(this.messageType) === MessageDetailType.Picture ||
      RE_PICTURE_FILE.test(String(this.messageText ?? ''))
    );
  }

  isFailed(): boolean {
    return Number(this.isSuccessed) === MESSAGE_SEND_FAILED;
  }
}

export interface MessagePageConfigFields {
  queryType: MessageThreadQuery;
  search: string;
  businessId: number;
}

/** The chat list's choice of threads and its search text, for one business. */
export class MessagePageConfigEntity extends Entity<MessagePageConfigFields>({
  queryType: MessageThreadQueryType.Open,
  search: '',
  businessId: 0,
}) {
  // Stored on the phone: a damaged entry is refused whole rather than half read.
  override fromJSON(data?: unknown): this {
    if (isPlainObject(data)) {
      const { queryType, search, businessId } = data;
      if (
        queryType !== undefined &&
        (typeof queryType !== 'number' || !MessageThreadQueryType.has(queryType))
      ) {
        throw new TypeError('cannot read a message page config: queryType');
      }
      if (search !== undefined && typeof search !== 'string') {
        throw new TypeError('cannot read a message page config: search');
      }
      if (businessId !== undefined && typeof businessId !== 'number') {
        throw new TypeError('cannot read a message page config: businessId');
      }
    }
    return super.fromJSON(data);
  }
}
