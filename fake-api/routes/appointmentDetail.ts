// The waiting list: the business's entries, changing one that stays on it, and moving an
// appointment onto it. Booking an entry is the ordinary update with `isWaitingList` 0.
import { ApiError, type FakeApi, type RouteModule } from '../core';
import { currentBusiness } from '../params';
import { staffNames, ticketOf, waitingEntryOf } from './appointment';
import { primaryAddress, text } from './clients';
import { appointmentTables, bookedLines, STATUS, type FakeTicket } from '../seed/appointments';
import { clientTables } from '../seed/clients';
import { serviceTables } from '../seed/services';

const staff = { staff: true };
const nowSeconds = () => Math.floor(Date.now() / 1000);

export const appointmentDetailRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'GET/grooming/appointment/waiting/list',
    (ctx) => {
      const businessId = currentBusiness(ctx).id;
      const clients = clientTables(ctx.state);
      const services = serviceTables(ctx.state).services;
      return appointmentTables(ctx.state)
        .tickets.filter((x) => x.businessId === businessId && x.isWaitingList && !x.isBlock)
        .sort((a, b) => b.createTime - a.createTime)
        .map((x) => {
          const c = clients.clients.find((o) => o.customerId === x.customerId);
          const a = c ? primaryAddress(clients, c) : undefined;
          // A missing client or address gives empty strings, so the entry stays listed. In the
          // full address `filter(Boolean)` drops blank parts before joining: '1 Elm St', '',
          // 'Austin', 'TX', '78701' becomes '1 Elm St, Austin, TX, 78701', with no doubled comma.
          return {
            ticketId: x.id,
            customerId: x.customerId,
            appointmentDate: x.appointmentDate,
            appointmentStartTime: x.appointmentStartTime,
            createTime: x.createTime,
            updateTime: x.createTime,
            waitingListPetDetails: x.lines.map((l) => {
              // There is one detail per service line, so a pet booked for two services appears
              // twice under the same `id`.
              const pet = clients.pets.find((p) => p.petId === l.petId);
              return {
                id: l.petId,
                petName: pet?.petName ?? '',
                petBreed: pet?.breed ?? '',
                serviceName: services.find((s) => s.serviceId === l.serviceId)?.name ?? '',
                ...staffNames(ctx.state, l.staffId),
              };
            }),
            state: a?.state ?? '',
            city: a?.city ?? '',
            country: a?.country ?? '',
            zipcode: a?.zipcode ?? '',
            customerFirstName: c?.firstName ?? '',
            customerLastName: c?.lastName ?? '',
            clientPhoneNumber: c?.phoneNumber ?? '',
            clientFullAddress: a
              ? [a.address1, a.address2, a.city, a.state, a.zipcode].filter(Boolean).join(', ')
              : '',
            customerAddressId: x.customerAddressId,
            address1: a?.address1 ?? '',
            address2: a?.address2 ?? '',
          };
        });
    },
    staff,
  );

  api.route(
    'PUT/grooming/appointment/waiting/still',
    (ctx) => {
      const x = waitingTicket(ticketOf(ctx, ctx.params.id));
      const { c, date, start, lines } = waitingEntryOf(ctx);
      x.customerId = c.customerId;
      x.appointmentDate = date;
      x.appointmentStartTime = start;
      // Both notes are overwritten on each save: leaving one out clears it. The colour below
      // differs, as leaving it out keeps the current one.
      x.alertNote = text(ctx.params.alertNotes ?? '', 'alertNotes', 2000);
      x.ticketComments = text(ctx.params.ticketComments ?? '', 'ticketComments', 2000);
      x.colorCode = text(ctx.params.colorCode ?? x.colorCode, 'colorCode', 20);
      x.lines = bookedLines(ctx.state, appointmentTables(ctx.state), lines, start);
      x.appointmentEndTime = x.lines.reduce(
        (e, l) => Math.max(e, l.startTime + l.serviceTime),
        start,
      );
      return { id: x.id };
    },
    staff,
  );

  api.route(
    'PUT/grooming/appointment/waiting',
    (ctx) => {
      const x = ticketOf(ctx, ctx.params.id);
      // A block lives in the same table as appointments, so it is answered as not found before its
      // status is looked at.
      if (x.isBlock) throw new ApiError(404, 'Appointment not found');
      if (x.status === STATUS.Cancelled || x.status === STATUS.Finished) {
        throw new ApiError(80003, 'Only an open appointment can move to the waiting list');
      }
      // From here the conflict check skips this ticket, so its time no longer collides with other
      // bookings. The date, time and lines stay on it for when it is booked again.
      x.isWaitingList = 1;
      // The list sorts on `createTime`, so the reset puts the entry ahead of older ones; the
      // earlier creation time is not kept.
      x.createTime = nowSeconds();
      return null;
    },
    staff,
  );
};

/**
 * Guards the update of an entry against ordinary appointments, and returns the same object it was
 * given, so the caller's assignments change that ticket directly.
 */
function waitingTicket(x: FakeTicket): FakeTicket {
  if (!x.isWaitingList) throw new ApiError(404, 'Waiting entry not found');
  return x;
}
