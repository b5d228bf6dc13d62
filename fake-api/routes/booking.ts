// Agreements with their message templates, clients' signed, unsigned and uploaded
// copies, the agreement links the app has the server send, intake forms and the online
// booking setting. A deleted agreement's signed copies stay, listed under agreement 0
// with their own titles, as the server lists them.
import { ApiError, RawReply, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredId, requiredText } from '../params';
import { extend } from './business';
import { bad, clientOf, idsIn, slice, text, type Params } from './clients';
import {
  bookingTables,
  PAGE_PICTURES,
  SIGNATURE_PICTURE,
  type BookingTables,
  type FakeAgreement,
  type FakeSignedCopy,
  type FakeUnsignedCopy,
} from '../seed/booking';
import { clientTables } from '../seed/clients';

const staff = { staff: true };
const now = () => Math.floor(Date.now() / 1000);
/** The service kind the agreements belong to; the app sends it as text. */
const SERVICES_TYPE = '3';
const SIGN_TARGET = 31;
const METHOD_TEXT = 1;
const METHOD_EMAIL = 2;
const LIST_SIGNED = 1;
const LIST_UPLOADED = 2;
const REQUIRED_TYPES = [1, 2, 3];

const tables = (ctx: RequestContext): BookingTables => bookingTables(ctx.state);
const businessIdOf = (ctx: RequestContext) => currentBusiness(ctx).id;

/**
 * Compared as text, so the number 3 passes as well as '3'.
 */
function servicesType(p: Params): void {
  if (String(p.servicesType) !== SERVICES_TYPE) bad('servicesType is invalid');
}

// ---- Agreements ----------------------------------------------------------------------------

const agreementsOf = (ctx: RequestContext) =>
  tables(ctx)
    .agreements.filter((a) => a.businessId === businessIdOf(ctx))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);

/**
 * Looks only among the current business's agreements, so another business's id gives a 404. The
 * stored object is returned, and the routes below change it in place. `name` is the parameter name
 * handed to the id check.
 */
function agreementOf(ctx: RequestContext, value: unknown, name = 'id'): FakeAgreement {
  const id = requiredId(value, name);
  const found = agreementsOf(ctx).find((a) => a.id === id);
  if (!found) throw new ApiError(404, 'Agreement not found');
  return found;
}

/**
 * Leaves out the owner and the message template, which has its own routes. `servicesType` goes out
 * as a number although requests are compared as text.
 */
const agreementRow = (a: FakeAgreement) => ({
  id: a.id,
  agreementHeader: a.agreementHeader,
  agreementContent: a.agreementContent,
  agreementRequiredType: a.agreementRequiredType,
  bookOnlineAvailable: a.bookOnlineAvailable,
  servicesType: Number(SERVICES_TYPE),
  createTime: a.createTime,
  updateTime: a.updateTime,
});

/** The editor's fields; `whole` for a new agreement, which needs its title. */
function agreementChange(p: Params, whole: boolean): Partial<FakeAgreement> {
  // Holds only the fields that were sent, so laying it over a stored agreement leaves the others
  // as they are.
  const out: Partial<FakeAgreement> = {};
  if (whole || p.agreementHeader !== undefined) {
    out.agreementHeader = requiredText(p.agreementHeader, 'agreementHeader');
  }
  if (whole || p.agreementContent !== undefined) {
    out.agreementContent = text(p.agreementContent, 'agreementContent', 100_000);
  }
  if (whole || p.agreementRequiredType !== undefined) {
    // A missing type becomes NaN, which is not in the list, so a new agreement can't be made
    // without one.
    const type = Number(p.agreementRequiredType);
    if (!REQUIRED_TYPES.includes(type)) bad('agreementRequiredType is invalid');
    out.agreementRequiredType = type;
  }
  return out;
}

function agreementRoutes(api: FakeApi) {
  api.route('GET/business/agreement/list', (ctx) => agreementsOf(ctx).map(agreementRow), staff);
  api.route(
    'GET/business/agreement/info',
    (ctx) => agreementRow(agreementOf(ctx, ctx.params.id)),
    staff,
  );
  api.route(
    'POST/business/agreement',
    (ctx) => {
      servicesType(ctx.params);
      const t = tables(ctx);
      // Agreements, templates, links and signed copies draw ids from this one counter. If it
      // stands at 50, the agreement gets 50 and its template 51.
      const id = t.nextId++;
      const time = now();
      const what = 'this agreement';
      // The order of the fields matters: the defaults come before the spread so that the values
      // sent replace them.
      t.agreements.push({
        id,
        businessId: businessIdOf(ctx),
        agreementHeader: '',
        agreementContent: '',
        agreementRequiredType: 3,
        bookOnlineAvailable: 0,
        ...agreementChange(ctx.params, true),
        createTime: time,
        updateTime: time,
        template: {
          id: t.nextId++,
          emailTitle: `Please sign ${what}`,
          emailBody: `Hi {customerName}, please read and sign ${what}: {agreementLink}`,
          smsBody: `Hi {customerName}, please sign ${what}: {agreementLink}`,
        },
      });
      return { id };
    },
    staff,
  );
  api.route(
    'PUT/business/agreement',
    (ctx) => {
      servicesType(ctx.params);
      const agreement = agreementOf(ctx, ctx.params.id);
      // The changes are checked in full before `assign` runs, so one bad field leaves the
      // agreement as it was.
      Object.assign(agreement, agreementChange(ctx.params, false), { updateTime: now() });
      return null;
    },
    staff,
  );
  api.route(
    'DELETE/business/agreement',
    (ctx) => {
      // Every id is looked up before anything is removed, so one unknown id stops the whole
      // request with nothing deleted.
      const gone = idsIn(ctx.params.ids, 'ids').map((id) => agreementOf(ctx, id));
      const t = tables(ctx);
      t.agreements = t.agreements.filter((a) => !gone.includes(a));
      // A signed copy has its own title and text, so it can outlive its agreement. Under 0 it
      // matches no agreement, and agreementGroups lists it in the last group.
      for (const copy of t.signed) {
        if (gone.some((a) => a.id === copy.agreementId)) copy.agreementId = 0;
      }
      // Links still waiting for a signature go with the agreement, because their title and text
      // are read from it.
      t.unsigned = t.unsigned.filter((u) => !gone.some((a) => a.id === u.agreementId));
      return null;
    },
    staff,
  );
  api.route(
    'GET/message/agreement/template/get',
    (ctx) => {
      const a = agreementOf(ctx, ctx.params.agreementId, 'agreementId');
      return { ...a.template, agreementId: a.id };
    },
    staff,
  );
  api.route(
    'POST/message/agreement/template/save',
    (ctx) => {
      const a = agreementOf(ctx, ctx.params.agreementId, 'agreementId');
      // The template is replaced whole but keeps its id, and all three texts are required. They
      // are checked before the assignment, so a missing one leaves the old template in place.
      a.template = {
        id: a.template.id,
        smsBody: requiredText(ctx.params.smsBody, 'smsBody'),
        emailBody: requiredText(ctx.params.emailBody, 'emailBody'),
        emailTitle: requiredText(ctx.params.emailTitle, 'emailTitle'),
      };
      return null;
    },
    staff,
  );
}

// ---- Clients' copies ---------------------------------------------------------------------

/** A code that names the copy on its signing page and says nothing of its id. */
const codeOf = (id: number) =>
  `${((id * 2_654_435_761) % 4_294_967_296).toString(36)}${id.toString(36)}`;

/**
 * Built on the origin of the request, so the address leads back to the server the app is talking
 * to. It carries the code, not the numeric id.
 */
const signUrl = (ctx: RequestContext, u: FakeUnsignedCopy) =>
  `${ctx.origin}/agreement/sign/${u.encodeId}`;

/**
 * Reads the title as it is now, so an open link follows a renamed agreement; a signed copy keeps
 * the title it was signed under.
 */
const headerOf = (t: BookingTables, agreementId: number) =>
  t.agreements.find((a) => a.id === agreementId)?.agreementHeader ?? '';

/**
 * Finds a link still waiting for its signature. Once signed or deleted it is no longer in the
 * list, so the same id then gives a 404.
 */
function unsignedOf(ctx: RequestContext, value: unknown, name = 'id'): FakeUnsignedCopy {
  const id = requiredId(value, name);
  const found = tables(ctx).unsigned.find(
    (u) => u.unsignedId === id && u.businessId === businessIdOf(ctx),
  );
  if (!found) throw new ApiError(404, 'Agreement link not found');
  return found;
}

/**
 * Finds signed and uploaded copies alike, within the current business.
 */
function copyOf(ctx: RequestContext, value: unknown, name = 'id'): FakeSignedCopy {
  const id = requiredId(value, name);
  const found = tables(ctx).signed.find(
    (c) => c.customerAgreementId === id && c.businessId === businessIdOf(ctx),
  );
  if (!found) throw new ApiError(404, 'Agreement record not found');
  return found;
}

const unsignedRow = (ctx: RequestContext, u: FakeUnsignedCopy) => ({
  unsignedId: u.unsignedId,
  encodeId: u.encodeId,
  agreementId: u.agreementId,
  agreementHeader: headerOf(tables(ctx), u.agreementId),
  customerId: u.customerId,
  ticketId: u.ticketId,
  businessId: u.businessId,
  createTime: u.createTime,
  sendUrl: signUrl(ctx, u),
});

/**
 * A client's signed copies by agreement, newest first in each, the business's
 * agreements first; copies under no agreement come last in one group of id 0 and carry
 * their own titles. Uploads form one group of id 0.
 */
function agreementGroups(ctx: RequestContext, customerId: number, kind: FakeSignedCopy['kind']) {
  const t = tables(ctx);
  // Sorted once here; the filters below keep that order, so each group comes out newest first.
  const copies = t.signed
    .filter((c) => c.customerId === customerId && c.kind === kind)
    .sort((a, b) => b.createTime - a.createTime);
  const row = (c: FakeSignedCopy) => ({
    customerAgreementId: c.customerAgreementId,
    createTime: c.createTime,
    agreementHeader: c.agreementHeader,
  });
  // Agreements the client has no copy of are dropped, so the app gets no empty groups.
  const groups = agreementsOf(ctx)
    .map((a) => ({
      agreementId: a.id,
      agreementHeader: a.agreementHeader,
      signedDates: copies.filter((c) => c.agreementId === a.id).map(row),
    }))
    .filter((g) => g.signedDates.length > 0);
  // Takes each copy that no group above has claimed, so none is lost or listed twice. With groups
  // for agreements 5 and 8, a copy under 0 lands here. Uploads are stored under 0, which is why
  // they form a single group.
  const loose = copies.filter((c) => !groups.some((g) => g.agreementId === c.agreementId));
  if (loose.length > 0) {
    // The group has no title of its own because its copies may come from different agreements; the
    // app shows each row's title.
    groups.push({ agreementId: 0, agreementHeader: '', signedDates: loose.map(row) });
  }
  return groups;
}

/**
 * Replaces each tag wherever it occurs and leaves unknown tags in the text. A client who is not
 * found gives an empty name.
 */
function fillIn(ctx: RequestContext, u: FakeUnsignedCopy, textWithTags: string): string {
  const client = clientTables(ctx.state).clients.find((c) => c.customerId === u.customerId);
  return textWithTags
    .replace(/\{customerName\}/g, client?.firstName ?? '')
    .replace(/\{agreementLink\}/g, signUrl(ctx, u))
    .replace(/\{businessName\}/g, currentBusiness(ctx).businessName);
}

/** The client signed a link: it becomes a signed copy of its agreement. Gives the copy's id. */
export function signLink(t: BookingTables, link: FakeUnsignedCopy, signature: string): number {
  // The title and text are copied into the signed record, so a later edit of the agreement doesn't
  // change what the client signed. If the agreement is not found, both are empty.
  const agreement = t.agreements.find((a) => a.id === link.agreementId);
  const id = t.nextId++;
  // Taking the link out as the copy goes in means it can't be found, and so not signed, a second
  // time.
  t.unsigned = t.unsigned.filter((u) => u !== link);
  t.signed.push({
    customerAgreementId: id,
    businessId: link.businessId,
    customerId: link.customerId,
    kind: 'signed',
    agreementId: link.agreementId,
    agreementHeader: agreement?.agreementHeader ?? '',
    agreementContent: agreement?.agreementContent ?? '',
    signature,
    uploadImages: [],
    createTime: now(),
  });
  return id;
}

function signRoutes(api: FakeApi) {
  api.route(
    'POST/customer/unsigned/agreement',
    (ctx) => {
      const client = clientOf(ctx, ctx.params.customerId);
      const agreement = agreementOf(ctx, ctx.params.agreementId, 'agreementId');
      // 0 stands for a link that belongs to no appointment.
      const ticketId =
        ctx.params.ticketId === undefined ? 0 : requiredId(ctx.params.ticketId, 'ticketId');
      const t = tables(ctx);
      const id = t.nextId++;
      // The link stores only the agreement's id, not its text, so until it is signed the client
      // sees the agreement as it currently reads.
      const copy: FakeUnsignedCopy = {
        unsignedId: id,
        businessId: businessIdOf(ctx),
        customerId: client.customerId,
        agreementId: agreement.id,
        ticketId,
        encodeId: codeOf(id),
        createTime: now(),
      };
      t.unsigned.push(copy);
      return { id, sendUrl: signUrl(ctx, copy) };
    },
    staff,
  );
  api.route(
    'GET/customer/unsigned/agreement/list',
    (ctx) => {
      const client = clientOf(ctx, ctx.params.customerId);
      // Oldest first, unlike the agreements and signed copies; links made in the same second are
      // ordered by id.
      return tables(ctx)
        .unsigned.filter((u) => u.customerId === client.customerId)
        .sort((a, b) => a.createTime - b.createTime || a.unsignedId - b.unsignedId)
        .map((u) => unsignedRow(ctx, u));
    },
    staff,
  );
  api.route(
    'DELETE/customer/unsigned/agreement',
    (ctx) => {
      const copy = unsignedOf(ctx, ctx.params.id);
      const t = tables(ctx);
      t.unsigned = t.unsigned.filter((u) => u !== copy);
      return null;
    },
    staff,
  );
  api.route(
    'GET/customer/unsigned/agreement/info/link',
    (ctx) => {
      // The signing page knows the link by its code, so the lookup goes by `encodeId` and not by
      // id.
      const code = requiredText(ctx.params.id, 'id');
      const copy = tables(ctx).unsigned.find((u) => u.encodeId === code);
      if (!copy) throw new ApiError(404, 'Agreement link not found');
      // Name, picture and formats come from the business that owns the link. The `!` relies on
      // that business being in the state; without it the reply below would throw.
      const business = ctx.state.businesses.find((b) => b.id === copy.businessId)!;
      const agreement = tables(ctx).agreements.find((a) => a.id === copy.agreementId);
      return {
        ...unsignedRow(ctx, copy),
        agreementContent: agreement?.agreementContent ?? '',
        businessName: business.businessName,
        avatarPath: business.avatarPath,
        preference: {
          currencySymbol: business.currencySymbol,
          dateFormat: business.dateFormat,
          timeFormat: business.timeFormat,
          timezoneName: business.timezoneName,
        },
      };
    },
    staff,
  );
  // The client signs a link: it becomes a signed copy of its agreement.
  api.route(
    'POST/customer/agreement',
    (ctx) => {
      const link = unsignedOf(ctx, ctx.params.unsignedId, 'unsignedId');
      // An empty signature falls back to the seeded picture, so the signed copy still has
      // something to show.
      const signature = text(ctx.params.signature, 'signature', 2000) || SIGNATURE_PICTURE;
      return { id: signLink(tables(ctx), link, signature) };
    },
    staff,
  );
  api.route(
    'POST/customer/agreement/image',
    (ctx) => {
      servicesType(ctx.params);
      const client = clientOf(ctx, ctx.params.customerId);
      // The pictures arrive as JSON text. A missing value becomes the text 'undefined', which
      // doesn't parse and so ends in the same error as broken JSON.
      let images: unknown;
      try {
        images = JSON.parse(String(ctx.params.uploadImages));
      } catch {
        bad('uploadImages is invalid');
      }
      if (!Array.isArray(images) || images.length === 0) bad('uploadImages is required');
      // Checks each entry, which is what makes the cast to `string[]` further down true.
      if (!images.every((x) => typeof x === 'string' && x !== '')) bad('uploadImages is invalid');
      const t = tables(ctx);
      const id = t.nextId++;
      // An upload belongs to no agreement, so it is stored under 0 with the title sent along. Its
      // kind keeps it apart from signed copies whose agreement was deleted, which are also under
      // 0.
      t.signed.push({
        customerAgreementId: id,
        businessId: businessIdOf(ctx),
        customerId: client.customerId,
        kind: 'uploaded',
        agreementId: 0,
        agreementHeader: requiredText(ctx.params.agreementHeader, 'agreementHeader'),
        agreementContent: '',
        signature: '',
        uploadImages: images as string[],
        createTime: now(),
      });
      return { id };
    },
    staff,
  );
  api.route(
    'GET/customer/agreement/list',
    (ctx) => {
      servicesType(ctx.params);
      const client = clientOf(ctx, ctx.params.customerId);
      const type = Number(ctx.params.type);
      if (type !== LIST_SIGNED && type !== LIST_UPLOADED) bad('type is invalid');
      // The type chooses the kind: signed copies are grouped by agreement, uploads come as one
      // group.
      return agreementGroups(ctx, client.customerId, type === LIST_SIGNED ? 'signed' : 'uploaded');
    },
    staff,
  );
  api.route(
    'GET/customer/agreement/info',
    (ctx) => {
      const copy = copyOf(ctx, ctx.params.id);
      // The names are read from the client as they are now, not as they were at signing, and are
      // empty if the client is gone.
      const client = clientTables(ctx.state).clients.find((c) => c.customerId === copy.customerId);
      // `uploadImages` goes out as JSON text, the same form the upload route takes in.
      return {
        id: copy.customerAgreementId,
        customerAgreementId: copy.customerAgreementId,
        businessId: copy.businessId,
        customerId: copy.customerId,
        agreementId: copy.agreementId,
        agreementHeader: copy.agreementHeader,
        agreementContent: copy.agreementContent,
        signature: copy.signature,
        uploadImages: JSON.stringify(copy.uploadImages),
        customerFirstName: client?.firstName ?? '',
        customerLastName: client?.lastName ?? '',
        createTime: copy.createTime,
      };
    },
    staff,
  );
  api.route(
    'DELETE/customer/agreement',
    (ctx) => {
      // As with agreements, one unknown id stops the request before any copy is removed.
      const gone = idsIn(ctx.params.ids, 'ids').map((id) => copyOf(ctx, id));
      const t = tables(ctx);
      t.signed = t.signed.filter((c) => !gone.includes(c));
      return null;
    },
    staff,
  );
  api.route(
    'GET/customer/business/agreement/list',
    (ctx) => {
      const clients = clientTables(ctx.state).clients;
      // Covers all of the business's clients, signed and uploaded copies together. The filter
      // makes a new array, so the sort doesn't disturb the stored order.
      const rows = tables(ctx)
        .signed.filter((c) => c.businessId === businessIdOf(ctx))
        .sort((a, b) => b.createTime - a.createTime)
        .map((c) => {
          const client = clients.find((x) => x.customerId === c.customerId);
          return {
            id: c.customerAgreementId,
            customerId: c.customerId,
            agreementId: c.agreementId,
            agreementHeader: c.agreementHeader,
            clientFirstName: client?.firstName ?? '',
            clientLastName: client?.lastName ?? '',
            createTime: c.createTime,
          };
        });
      // `total` is the count before the page is cut.
      return { list: slice(rows, ctx.params), total: rows.length };
    },
    staff,
  );

  // The server sends a link's text or e-mail to its client; other messages go on as before.
  extend(api, 'POST/message/send/services/message', (inner) => (ctx) => {
    // Only messages about a signing link are handled here; any other target goes to the handler
    // this one wraps, with its context unchanged.
    if (Number(ctx.params.targetType) !== SIGN_TARGET) return inner(ctx);
    const ext = ctx.params.extParams as Params | undefined;
    // A request without `extParams` passes `undefined` on to the id check instead of failing on
    // the property read.
    const link = unsignedOf(ctx, ext?.unsignId, 'unsignId');
    const method = Number(ctx.params.method);
    if (method !== METHOD_TEXT && method !== METHOD_EMAIL) bad('method is invalid');
    const client = clientOf(ctx, link.customerId);
    // The block covers texts only, so a blocked client can still be sent the link by e-mail.
    // Likewise a missing e-mail address doesn't stop a text.
    if (method === METHOD_TEXT && client.isBlockMessage) {
      throw new ApiError(40020, 'Messages to this client are blocked');
    }
    if (method === METHOD_EMAIL && !client.email) {
      throw new ApiError(40021, 'The client has no e-mail address');
    }
    // Nothing really goes out; the send is only recorded. The link stays open, so it can be sent
    // again and each send adds another record.
    tables(ctx).sentSigns.push({
      unsignId: link.unsignedId,
      customerId: client.customerId,
      method,
      createTime: now(),
    });
    return null;
  });
  api.route(
    'GET/message/agreement/template/achieve',
    (ctx) => {
      // Shows the message with its tags filled in for this link, without sending or recording it.
      const link = unsignedOf(ctx, ctx.params.unsignId, 'unsignId');
      const agreement = agreementOf(ctx, link.agreementId, 'agreementId');
      return {
        smsTemplate: fillIn(ctx, link, agreement.template.smsBody),
        emailTitle: fillIn(ctx, link, agreement.template.emailTitle),
        emailBody: fillIn(ctx, link, agreement.template.emailBody),
      };
    },
    staff,
  );
}

// ---- Pictures of the seeded copies ----------------------------------------------------------

const page = (n: number) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="480" viewBox="0 0 360 480">' +
  '<rect width="360" height="480" fill="#fbfaf7"/>' +
  `<text x="32" y="56" font-family="serif" font-size="22" fill="#333">Service agreement, page ${n}</text>` +
  Array.from(
    { length: 14 },
    (_, i) =>
      `<rect x="32" y="${90 + i * 24}" width="${i % 4 === 3 ? 180 : 296}" height="6" fill="#c9c4bb"/>`,
  ).join('') +
  '</svg>';

const signature =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="110" viewBox="0 0 320 110">' +
  '<path d="M12 80 C40 10 60 100 90 50 S140 20 150 70 S210 90 230 40 S290 60 308 30" ' +
  'fill="none" stroke="#1f2a5a" stroke-width="4" stroke-linecap="round"/></svg>';

function pictureRoutes(api: FakeApi) {
  // Pairs each path with its drawing. The pages count from 1, so the first path in `PAGE_PICTURES`
  // gets page 1.
  const pictures: [string, string][] = [
    [SIGNATURE_PICTURE, signature],
    ...PAGE_PICTURES.map((path, i): [string, string] => [path, page(i + 1)]),
  ];
  for (const [path, svg] of pictures) {
    // Open without signing in, so a plain picture request that carries no session still gets its
    // image.
    api.route(`GET${path}`, () => new RawReply(200, svg, 'image/svg+xml'), { auth: false });
  }
}

// ---- Intake forms and online booking ---------------------------------------------------------

function formAndBookingRoutes(api: FakeApi) {
  // The forms go out as shallow copies, so replacing a field of a reply doesn't change the stored
  // form.
  api.route(
    'GET/customer/form/getDetailedForm',
    (ctx) => ({
      formList: tables(ctx)
        .forms.filter((f) => f.businessId === businessIdOf(ctx))
        .map((f) => ({ ...f })),
    }),
    staff,
  );
  api.route(
    'GET/grooming/bookOnline/setting/info',
    (ctx) => {
      const businessId = businessIdOf(ctx);
      // A business with no setting yet is shown online booking switched off and no notification
      // settings. Reading stores nothing, so it still has none afterwards.
      const held = tables(ctx).bookOnline[businessId];
      return {
        bookOnlineInfo: { ...(held?.info ?? { businessId, isEnable: 0 }) },
        bookOnlineNotification: { ...(held?.notification ?? {}) },
      };
    },
    staff,
  );
}

export const bookingRoutes: RouteModule = (api) => {
  agreementRoutes(api);
  signRoutes(api);
  pictureRoutes(api);
  formAndBookingRoutes(api);
};
