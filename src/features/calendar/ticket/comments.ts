// Ticket comments written on a client's earlier appointments, for reading and copying.
import { dataList } from '@/features/account/reply';
import { http } from '@/http';
import { action } from '@/store';

export interface HistoryComment {
  comments?: string;
  /** Unix seconds. */
  createTime: number;
  editor: number;
  editorFirstName?: string;
  editorLastName?: string;
}

/** The client's past comments in the server's order; a reply without a list is refused. */
export const getHistoryComments = action(
  async (_dispatch, _select, customerId: number): Promise<HistoryComment[]> =>
    dataList(
      await http.swagger('GET/grooming/appointment/comments/history', { customerId }),
    ) as unknown as HistoryComment[],
);

/** A comment's key: its author and time. */
export const commentKey = (c: HistoryComment) => `${c.editor}-${c.createTime}`;
