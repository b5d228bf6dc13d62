// Test and demo control of what the client does at a Square terminal: pay after a few
// status reads (the default), decline (the checkout fails), or never act (it stays
// pending until its deadline). POST /__fake/terminal {outcome: "complete" | "fail" | "never"}.
// POST /__fake/terminal/pay: the client pays every checkout still open on a terminal at
// once, whether or not anyone asks for its status (its request's reply may have been lost).
import { ApiError, type FakeApi, type RouteModule } from '../core';
import { extend } from './business';
import { moneyTables } from './invoice';
import { payCheckout } from './square';
import type { FakeState } from '../seed';

export type TerminalOutcome = 'complete' | 'fail' | 'never';
const OUTCOMES: readonly TerminalOutcome[] = ['complete', 'fail', 'never'];

const outcomeOf = (state: FakeState) =>
  (state.terminalOutcome as TerminalOutcome | undefined) ?? 'complete';

export const squareTerminalOutcomeRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'POST/__fake/terminal',
    (ctx) => {
      const outcome = ctx.params.outcome as TerminalOutcome;
      if (!OUTCOMES.includes(outcome)) {
        throw new ApiError(400, 'params error', 'outcome must be complete, fail or never');
      }
      ctx.state.terminalOutcome = outcome;
      return { outcome };
    },
    { auth: false },
  );

  api.route(
    'POST/__fake/terminal/pay',
    (ctx) => {
      const open = moneyTables(ctx).terminalCheckouts.filter((c) => c.state === 'pending');
      for (const checkout of open) payCheckout(ctx, checkout);
      return { paid: open.map((c) => c.checkoutId) };
    },
    { auth: false },
  );

  extend(api, 'GET/payment/square/terminal/checkoutStatus', (inner) => (ctx) => {
    const id = ctx.params.checkoutId;
    const checkout = moneyTables(ctx).terminalCheckouts.find((c) => c.checkoutId === id);
    const outcome = outcomeOf(ctx.state);
    if (checkout?.state === 'pending' && outcome === 'fail') checkout.state = 'canceled';
    // One more read left, always: the client never pays.
    if (checkout?.state === 'pending' && outcome === 'never') checkout.checksLeft += 1;
    return inner(ctx);
  });
};
