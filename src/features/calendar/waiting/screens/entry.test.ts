/*
 * Checks how a stored appointment detail is turned into the client id, fields and pets that the
 * edit model takes, using a single detail that covers the special cases at once.
 */
import { entryFromDetail } from './entry';

// Pet 2 has two lines with pet 3 between them, so grouping and order are both put to the test.
test('a stored entry: pets in their first order, a line of service 0 gives a pet without services', () => {
  const read = entryFromDetail({
    id: 812,
    customerId: 77,
    appointmentDate: '2026-04-06',
    appointmentStartTime: 570,
    alertNotes: 'Bites',
    colorCode: '#ff0000',
    ticketComments: null,
    groomingPetDetails: [
      {
        petId: 2,
        serviceId: 6101,
        staffId: 4001,
        startTime: 570,
        serviceTime: 60,
        servicePrice: 55,
        scopeTypePrice: 1,
        scopeTypeTime: 2,
      },
      {
        petId: 3,
        serviceId: 0,
        staffId: 0,
        startTime: 0,
        serviceTime: 0,
        servicePrice: 0,
        scopeTypePrice: 2,
        scopeTypeTime: 2,
      },
      {
        petId: 2,
        serviceId: 6121,
        staffId: 4001,
        startTime: 630,
        serviceTime: 15,
        servicePrice: 10,
        scopeTypePrice: 2,
        scopeTypeTime: 1,
      },
    ],
  });
  expect(read.customerId).toBe(77);
  // The null ticketComments comes out as an empty string, because text fields accept strings only.
  expect(read.fields).toEqual({
    id: 812,
    appointmentDateString: '2026-04-06',
    appointmentStartTime: 570,
    alertNotes: 'Bites',
    colorCode: '#ff0000',
    ticketComments: '',
  });
  // A scope of 1 reads as saved and 2 as not saved, separately for price and time: service 6101
  // has 1 and 2, giving true and false.
  expect(read.pets).toEqual([
    {
      petId: 2,
      services: [
        {
          serviceId: 6101,
          isSavePrice: true,
          isSaveTime: false,
          staffId: 4001,
          startTime: 570,
          serviceTime: 60,
          servicePrice: 55,
        },
        {
          serviceId: 6121,
          isSavePrice: false,
          isSaveTime: true,
          staffId: 4001,
          startTime: 630,
          serviceTime: 15,
          servicePrice: 10,
        },
      ],
    },
    { petId: 3, services: [] },
  ]);
});
