// Reading the appointment being edited. Pets come in the list's order and each pet's
// services in theirs: the order the lines run in time, are checked and are sent.
import { isNormal } from '@/features/account/session';
import { petMapBox } from '@/features/clients/pets/boxes';
import { LegacyBool, selector, type Select } from '@/store';

import {
  editGroomingTicketBox,
  editPetListBox,
  editPetServiceListBox,
  editServiceMapBox,
} from './boxes';
import { ServiceModelRecord } from './records';

export { selectPetCustomizedService } from '@/features/staff/services/petSavedServices';

const NO_IDS: readonly number[] = Object.freeze([]);

const petsOf = (select: Select, customerId?: number | null): readonly number[] =>
  isNormal(customerId) ? select(editPetListBox.getList(customerId)) : NO_IDS;

export const selectEditPetList = selector((select, customerId?: number | null): readonly number[] =>
  petsOf(select, customerId),
);

export const selectEditPetServiceList = selector((select, petId: number): readonly number[] =>
  select(editPetServiceListBox.getList(petId)),
);

export const selectEditPetServiceItem = selector(
  (select, petId: number, serviceId: number): ServiceModelRecord =>
    select(editServiceMapBox.mustGetItem(ServiceModelRecord.ownKey(petId, serviceId))),
);

export interface EditingLine {
  petId: number;
  serviceId: number;
}

/** Every line of the client's pets, in the order they run. */
export function editingLines(select: Select, customerId?: number | null): EditingLine[] {
  const out: EditingLine[] = [];
  for (const petId of petsOf(select, customerId)) {
    for (const serviceId of select(editPetServiceListBox.getList(petId))) {
      out.push({ petId, serviceId });
    }
  }
  return out;
}

export const selectAllEditingServiceList = selector(
  (select, customerId?: number | null): EditingLine[] => editingLines(select, customerId),
);

export const selectAllPetsHasServicesStatus = selector(
  (select, customerId?: number | null): boolean => {
    const pets = petsOf(select, customerId);
    return (
      pets.length > 0 &&
      pets.every((petId) => {
        const services = select(editPetServiceListBox.getList(petId));
        return services.length > 0 && services.every((id) => id > 0);
      })
    );
  },
);

export const selectAllEditingServicesStaffs = selector(
  (select, customerId?: number | null): number[] => {
    const staff = new Set<number>();
    for (const { petId, serviceId } of editingLines(select, customerId)) {
      const { staffId } = select(selectEditPetServiceItem(petId, serviceId));
      if (staffId) staff.add(staffId);
    }
    return [...staff];
  },
);

/** Pets whose owner asked to hear of expired vaccines and that have one, by name. */
export const selectAllVaccinationExpirationPetsName = selector(
  (select, customerId?: number | null): string[] =>
    petsOf(select, customerId)
      .map((petId) => select(petMapBox.mustGetItem(petId)))
      .filter(
        (pet) =>
          LegacyBool.truly(pet.expiryNotification) && pet.haveExpiredVaccineBinding && pet.petName,
      )
      .map((pet) => pet.petName),
);

/** Where the last line of the last pet ends; 0 when that pet has none. */
export const selectPetServiceEndTime = selector((select, customerId?: number | null): number => {
  const pets = petsOf(select, customerId);
  const petId = pets[pets.length - 1];
  if (petId === undefined) return 0;
  const services = select(editPetServiceListBox.getList(petId));
  if (services.length === 0) return 0;
  const line = select(selectEditPetServiceItem(petId, services[services.length - 1]));
  const start = line.startTime || select(editGroomingTicketBox).appointmentStartTime || 0;
  return start + Number(line.serviceTime || 0);
});
