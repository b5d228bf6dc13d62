// Making and removing blocks: one, or a series by a daily or weekly rule. Changing one
// (alone or through its series) is with the moves in appointmentMove.ts.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredId } from '../params';
import { blockOf, moveOf } from './appointmentMove';
import { expandRule, ruleOf } from './repeat';
import { appointmentTables, block } from '../seed/appointments';

const staff = { staff: true };
const DAILY = 1;
const WEEKLY = 2;

/**
 * Times, staff, colour and description come from the request, but the date comes from the caller,
 * so one request body can serve each date of a series. moveOf still reads `appointmentTime` there,
 * so a series request must carry it too.
 */
function newBlock(ctx: RequestContext, date: string, repeatId = 0) {
  const m = moveOf(ctx);
  const x = block(
    ctx.state,
    appointmentTables(ctx.state),
    m.staffId,
    date,
    m.start,
    m.end - m.start,
    m.desc ?? '',
  );
  x.businessId = currentBusiness(ctx).id;
  // An empty colour counts as none here, and the one set by `block` stays.
  x.colorCode = m.colorCode || x.colorCode;
  x.source = Number(ctx.params.source ?? 0) || 0;
  x.repeatId = repeatId;
  x.createdById = ctx.session.staffId ?? 0;
  return x;
}

export const blockRoutes: RouteModule = (api: FakeApi) => {
  api.route('POST/grooming/appointment/block', (ctx) => newBlock(ctx, moveOf(ctx).date).id, staff);

  api.route(
    'POST/grooming/appointment/block/repeat',
    (ctx) => {
      const raw = ctx.params.repeatParams;
      if (!raw || typeof raw !== 'object') {
        throw new ApiError(400, 'params error', 'repeatParams is required');
      }
      const rule = ruleOf(raw as Record<string, unknown>);
      if (rule.repeatType !== DAILY && rule.repeatType !== WEEKLY) {
        throw new ApiError(400, 'params error', 'A block repeats daily or weekly');
      }
      const t = appointmentTables(ctx.state);
      // One above the highest in use, and at least 1, because 0 means no series. It is taken once,
      // before the first block is made, so the whole series shares it.
      const repeatId = t.tickets.reduce((n, x) => Math.max(n, x.repeatId), 0) + 1;
      return expandRule(rule).map((date) => newBlock(ctx, date, repeatId).id);
    },
    staff,
  );

  api.route(
    'DELETE/grooming/appointment/block',
    (ctx) => {
      const x = blockOf(ctx, requiredId(ctx.params.id));
      const t = appointmentTables(ctx.state);
      // Removes this block alone; others of its series stay. The array is replaced, so a reference
      // taken earlier still holds the block.
      t.tickets = t.tickets.filter((o) => o !== x);
      return null;
    },
    staff,
  );
};
