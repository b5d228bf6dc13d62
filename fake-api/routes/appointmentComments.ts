// The ticket comments of a client's appointments, newest first, each with its author.
import type { FakeApi, RequestContext, RouteModule } from '../core';
import { currentBusiness } from '../params';
import { clientOf } from './clients';
import { appointmentTables, STATUS } from '../seed/appointments';

/**
 * Filtering builds a new array, so the in-place sort leaves the stored ticket order alone. Tickets
 * created in the same second tie on `createTime`, and the higher id then goes first. Moving an
 * appointment onto the waiting list resets its `createTime`, which also lifts its comment towards
 * the top here.
 */
export function commentHistory(ctx: RequestContext) {
  const c = clientOf(ctx, ctx.params.customerId);
  const businessId = currentBusiness(ctx).id;
  return appointmentTables(ctx.state)
    .tickets.filter(
      (x) =>
        x.businessId === businessId &&
        x.customerId === c.customerId &&
        !x.isBlock &&
        x.status !== STATUS.Cancelled &&
        x.ticketComments.trim() !== '',
    )
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    .map((x) => {
      // A creator id that matches no staff member leaves both names empty; the comment itself is
      // still listed.
      const editor = ctx.state.staffs.find((s) => s.id === x.createdById);
      return {
        comments: x.ticketComments,
        createTime: x.createTime,
        editor: x.createdById,
        editorFirstName: editor?.firstName ?? '',
        editorLastName: editor?.lastName ?? '',
      };
    });
}

export const appointmentCommentRoutes: RouteModule = (api: FakeApi) => {
  api.route('GET/grooming/appointment/comments/history', commentHistory, { staff: true });
};
