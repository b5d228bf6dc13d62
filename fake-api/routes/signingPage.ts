// The web application's signing page of an unsigned copy, "/agreement/sign/<code>": the
// agreement's text, a name field and "Sign", which turns the link into a signed copy
// with a signature picture. Public, as the real page is: the code is the key.
import { RawReply, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { signLink } from './booking';
import { extend } from './business';
import { bookingTables, SIGNATURE_PICTURE, type FakeUnsignedCopy } from '../seed/booking';

/**
 * Used both to register the paths and to cut the code out of a new link's sendUrl, so the two must
 * agree.
 */
const SIGN_PATH = '/agreement/sign/';

/**
 * One pass over the text keeps the ampersand of an inserted entity from being escaped again: "<"
 * becomes "&lt;", not "&amp;lt;". Quotes are covered too, so the result also fits inside a quoted
 * attribute.
 */
export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Escapes the title but inserts the body as it is, so a caller must escape whatever text it puts
 * into the body.
 */
export function page(title: string, body: string, status = 200): RawReply {
  return new RawReply(
    status,
    '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:20px;color:#333}' +
      '.text{white-space:pre-wrap;border:1px solid #ddd;padding:12px;border-radius:8px}' +
      'input,button{font-size:16px;padding:8px;margin-top:12px}</style></head>' +
      `<body>${body}</body></html>`,
    'text/html; charset=utf-8',
  );
}

const linkOf = (ctx: RequestContext, code: string): FakeUnsignedCopy | undefined =>
  bookingTables(ctx.state).unsigned.find((u) => u.encodeId === code);

const gone = () =>
  page('Agreement', '<h1>This link was signed already or is no longer valid.</h1>', 404);

function servePage(api: FakeApi, code: string): void {
  const path = `${SIGN_PATH}${code}`;
  // The GET path stands for the pair, as both are added together. After a reset the same codes can
  // come round again and must not be registered twice.
  if (api.routes.has(`GET${path}`)) return;
  api.route(
    `GET${path}`,
    (ctx) => {
      const link = linkOf(ctx, code);
      // A route outlives its link, so the link is looked up on each request and a signed one ends
      // here.
      if (!link) return gone();
      const agreement = bookingTables(ctx.state).agreements.find((a) => a.id === link.agreementId);
      const title = agreement?.agreementHeader ?? 'Agreement';
      return page(
        title,
        `<h1>${escapeHtml(title)}</h1>` +
          `<div class="text">${escapeHtml(agreement?.agreementContent ?? '')}</div>` +
          `<form method="post" enctype="multipart/form-data" action="${path}">` +
          '<label>Your name <input name="name" required autocomplete="name"></label><br>' +
          '<button type="submit">Sign</button></form>',
      );
    },
    { auth: false },
  );
  api.route(
    `POST${path}`,
    (ctx) => {
      const link = linkOf(ctx, code);
      if (!link) return gone();
      // A missing field or an uploaded file in place of text counts as an empty name.
      const name = typeof ctx.params.name === 'string' ? ctx.params.name.trim() : '';
      if (!name) return page('Agreement', '<h1>Please type your name to sign.</h1>', 400);
      signLink(bookingTables(ctx.state), link, SIGNATURE_PICTURE);
      return page('Agreement', '<h1>Thank you, the agreement is signed.</h1>');
    },
    { auth: false },
  );
}

export const signingPageRoutes: RouteModule = (api) => {
  const serveAll = () =>
    bookingTables(api.state).unsigned.forEach((link) => servePage(api, link.encodeId));
  serveAll();
  // The original reset is kept because the replacement below has to call it.
  const reset = api.reset;
  api.reset = (seed) => {
    reset(seed);
    // Runs after the reset, when the table holds the new seed's links.
    serveAll();
  };
  extend(api, 'POST/customer/unsigned/agreement', (inner) => async (ctx) => {
    const reply = (await inner(ctx)) as { sendUrl: string };
    // The code is known only once the inner route has answered: a sendUrl ending in
    // "/agreement/sign/abc" gives "abc".
    servePage(api, reply.sendUrl.slice(reply.sendUrl.lastIndexOf(SIGN_PATH) + SIGN_PATH.length));
    return reply;
  });
};
