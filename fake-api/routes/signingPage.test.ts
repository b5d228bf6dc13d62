/** @jest-environment node */
// The fake's signing page: what it shows is escaped, a name is needed, and a signed link
// is a signed copy with a picture and no longer a link.
import { createFakeApi } from '../core';
import { allRoutes } from './index';
import { bookingTables, SIGNATURE_PICTURE, UNSIGNED_CODE } from '../seed/booking';

/**
 * Without a name the field is left out of the form altogether, which lets the tests tell an absent
 * field from a blank one.
 */
const form = (name?: string) => {
  const body = new FormData();
  if (name !== undefined) body.append('name', name);
  return { method: 'POST', body };
};

function setUp() {
  const api = createFakeApi({ routes: allRoutes });
  // Looks the tables up anew on each call, so a check after a request sees what the handler left
  // behind.
  const t = () => bookingTables(api.state);
  const agreementOf = (code: string) =>
    t().agreements.find(
      (a) => a.id === t().unsigned.find((u) => u.encodeId === code)!.agreementId,
    )!;
  return {
    api,
    t,
    agreementOf,
    page: (init?: RequestInit) => api.app.request(`/agreement/sign/${UNSIGNED_CODE}`, init),
  };
}

test('the page shows the agreement as text, never as markup', async () => {
  const { page, agreementOf } = setUp();
  // Changing the text after the routes exist still counts, because the page is built from the
  // tables at request time.
  agreementOf(UNSIGNED_CODE).agreementContent = '<script>alert(1)</script> & terms';
  const reply = await page();
  expect(reply.status).toBe(200);
  const html = await reply.text();
  expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt; &amp; terms');
  expect(html).not.toContain('<script>');
  expect(html).toContain('>Sign</button>');
});

test.each([
  ['no name', undefined],
  ['a name of spaces', '   '],
])('%s signs nothing', async (_what, name) => {
  const { page, t } = setUp();
  const before = t().signed.length;
  // The handler trims the name first, so three spaces end up the same as no field.
  expect((await page(form(name))).status).toBe(400);
  expect(t().signed).toHaveLength(before);
  expect(t().unsigned.some((u) => u.encodeId === UNSIGNED_CODE)).toBe(true);
});

test('a name signs the link once: a signed copy with its picture, and the page is gone', async () => {
  const { page, t } = setUp();
  // Taken before signing, since the row has left the table by the time its ids are compared.
  const link = t().unsigned.find((u) => u.encodeId === UNSIGNED_CODE)!;
  expect((await page(form('Marcus Alvarez'))).status).toBe(200);
  expect(t().signed.at(-1)).toMatchObject({
    kind: 'signed',
    customerId: link.customerId,
    agreementId: link.agreementId,
    signature: SIGNATURE_PICTURE,
  });
  expect(t().unsigned).not.toContain(link);
  const count = t().signed.length;
  // The route itself stays registered after signing; the 404 comes from the handler no longer
  // finding the link.
  expect((await page(form('Marcus Alvarez'))).status).toBe(404);
  expect((await page()).status).toBe(404);
  expect(t().signed).toHaveLength(count);
});
