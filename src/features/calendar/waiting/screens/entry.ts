// A stored waiting entry (the flat appointment detail) as the edit model takes it.
import { GroomingPetSaved } from '../../edit/enums';
import type { EditEntityInput, EditPetInput } from '../../edit/thunks';

interface DetailLine {
  petId: number;
  serviceId: number;
  scopeTypePrice?: number;
  scopeTypeTime?: number;
  staffId: number;
  startTime: number;
  serviceTime: number;
  servicePrice: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The pets in the order each first comes, with the services of their lines; a line of
 * service 0 stands for a pet saved without services, so it adds the pet and no service.
 */
export function entryFromDetail(detail: Record<string, unknown>): {
  customerId: number;
  fields: EditEntityInput;
  pets: EditPetInput[];
} {
  const lines = (
    Array.isArray(detail.groomingPetDetails) ? detail.groomingPetDetails : []
  ) as DetailLine[];
  const pets = new Map<number, EditPetInput & { services: EditPetInput['services'][number][] }>();
  for (const line of lines) {
    const petId = Number(line.petId);
    let pet = pets.get(petId);
    if (!pet) {
      pet = { petId, services: [] };
      pets.set(petId, pet);
    }
    if (Number(line.serviceId) > 0) {
      pet.services.push({
        serviceId: Number(line.serviceId),
        isSavePrice: line.scopeTypePrice === GroomingPetSaved.Save,
        isSaveTime: line.scopeTypeTime === GroomingPetSaved.Save,
        staffId: Number(line.staffId) || 0,
        startTime: Number(line.startTime) || 0,
        serviceTime: Number(line.serviceTime) || 0,
        servicePrice: Number(line.servicePrice) || 0,
      });
    }
  }
  return {
    customerId: Number(detail.customerId) || 0,
    fields: {
      id: Number(detail.id) || 0,
      appointmentDateString: text(detail.appointmentDate),
      appointmentStartTime: Number(detail.appointmentStartTime) || 0,
      alertNotes: text(detail.alertNotes),
      colorCode: text(detail.colorCode),
      ticketComments: text(detail.ticketComments),
    },
    pets: [...pets.values()],
  };
}
