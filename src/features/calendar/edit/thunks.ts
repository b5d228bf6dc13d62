// Changing the appointment being edited: filling it, its pets and their service lines,
// laying the lines back to back from the start, and asking the server about conflicts.
import { type Dayjs } from 'dayjs';

import { isRecord, type Fields } from '@/features/account/reply';
import { selectBusinessStaffList } from '@/features/account/staff';
import { serviceMapBox } from '@/features/staff/services/boxes';
import {
  type PetCustomizeServiceRecord,
  selectPetCustomizedService,
} from '@/features/staff/services/petSavedServices';
import { ServiceType } from '@/features/staff/services/records';
import { getServiceList } from '@/features/staff/services/thunks';
import { http } from '@/http';
import { action, type AnyAction, type Dispatch, type Select } from '@/store';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';
import { wallDateTime, wallOf } from '@/util/wallClock';

import {
  appointmentEditBoxes,
  editGroomingTicketBox,
  editPetListBox,
  editPetServiceListBox,
  editServiceMapBox,
} from './boxes';
import { ConflictCheckType, GroomingPetSaved } from './enums';
import { ServiceModelRecord, type ServiceLineInput } from './records';
import { editingLines, selectEditPetServiceItem } from './selectors';
import { groomingTicketMapBox } from '../boxes';
import type { GroomingPetInfo, GroomingPetServiceLine } from '../records';

const { ownKey } = ServiceModelRecord;

export interface EditPetInput {
  petId: number;
  services: readonly ServiceLineInput[];
}

export type EditEntityInput = Partial<{
  id: number;
  appointmentDateString: string;
  appointmentStartTime: number;
  alertNotes: string;
  ticketComments: string;
  colorCode: string;
}>;

// Each conflict check takes a new generation; an answer writes its mark only while its
// check is the newest, so a quick second change is never overwritten by the first's
// answers. A reset starts a generation too: a closed appointment's answers land nowhere.
let conflictGeneration = 0;

/** The edit model whole, as the four boxes hold it. */
export type EditDraft = readonly unknown[];

/** The appointment being edited, to be put back as it is. */
export function takeEditDraft(store: { select: Select }): EditDraft {
  return appointmentEditBoxes.map((box) => store.select(box as never));
}

/** Puts the edit model back as it was taken. */
export const restoreEditDraft = action((dispatch, _select, draft: EditDraft): void => {
  conflictGeneration++;
  dispatch(
    appointmentEditBoxes.map((box, i) =>
      (box as { setState(s: unknown): AnyAction }).setState(draft[i]),
    ),
  );
});

export const resetEditGroomingTicket = action((dispatch): void => {
  conflictGeneration++;
  dispatch([
    editGroomingTicketBox.reset(),
    editPetListBox.reset(),
    editPetServiceListBox.reset(),
    editServiceMapBox.reset(),
  ]);
});

const lineFields = (petId: number, line: ServiceLineInput) => ({
  ...line,
  ownKey: ownKey(petId, line.serviceId),
});

/** Resets, then fills the model; lines keep the starts given and carry no conflict mark. */
export const initializeGroomingTicket = action(
  async (
    dispatch,
    _select,
    customerId: number,
    fields: EditEntityInput = {},
    pets?: readonly EditPetInput[],
  ): Promise<void> => {
    dispatch(resetEditGroomingTicket());
    dispatch([
      editGroomingTicketBox.merge({ customerId, ...fields }),
      editPetListBox.setList(
        customerId,
        (pets ?? []).map((p) => p.petId),
      ),
      pets &&
        editPetServiceListBox.setLists(
          pets.map((p) => [p.petId, p.services.map((s) => s.serviceId)]),
        ),
      pets &&
        editServiceMapBox.mergeItems(
          pets.flatMap((p) => p.services.map((s) => lineFields(p.petId, s))),
        ),
    ]);
  },
);

const earliest = (pet: GroomingPetInfo): number => {
  const lines = pet.groomingPetServiceDTOS ?? [];
  // A pet without lines goes last.
  return lines.length > 0 ? lines[0].startTime : Number.POSITIVE_INFINITY;
};

const storedLine = (line: GroomingPetServiceLine): ServiceLineInput => ({
  serviceId: line.serviceId,
  isSavePrice: line.scopeTypePrice === GroomingPetSaved.Save,
  isSaveTime: line.scopeTypeTime === GroomingPetSaved.Save,
  staffId: line.staffId,
  startTime: line.startTime,
  serviceTime: line.serviceTime,
  servicePrice: line.servicePrice,
});

const noteOf = (value: unknown, field: string): string => {
  const text = isRecord(value) ? (value as Fields)[field] : undefined;
  return typeof text === 'string' ? text : '';
};

/**
 * Fills the model from the stored appointment (the caller has loaded it): lines by start,
 * pets by their earliest line. Returns at once; the catalogue loads run beside it.
 */
export const initializeGroomingTicketFromId = action((dispatch, select, ticketId: number): void => {
  const ticket = select(groomingTicketMapBox.mustGetItem(ticketId));
  const pets = ticket.petInfoDetails
    .map((pet) => ({
      ...pet,
      groomingPetServiceDTOS: [...(pet.groomingPetServiceDTOS ?? [])].sort(
        (a, b) => a.startTime - b.startTime,
      ),
    }))
    .sort((a, b) => earliest(a) - earliest(b))
    .map((pet) => ({ petId: pet.petId, services: pet.groomingPetServiceDTOS.map(storedLine) }));
  // A failed load has been shown by the error listeners; the model is filled all the same.
  for (const type of [ServiceType.Service, ServiceType.Addon]) {
    dispatch(getServiceList(type)).catch(() => undefined);
  }
  dispatch(
    initializeGroomingTicket(
      ticket.customerId,
      {
        id: ticket.id,
        appointmentDateString: ticket.appointmentDate,
        appointmentStartTime: ticket.appointmentStartTime,
        alertNotes: noteOf(ticket.groomingAlertNotes, 'note'),
        colorCode: ticket.colorCode,
        ticketComments: noteOf(ticket.groomingTicketComments, 'ticketComments'),
      },
      pets,
    ),
  ).catch(() => undefined);
});

export const initialAddPet = action(
  (dispatch, _select, customerId: number, petIds: readonly number[]) => {
    dispatch(editPetListBox.setList(customerId, petIds));
  },
);

export const updateEditingPets = action(
  (dispatch, _select, customerId: number, petIds: readonly number[]) => {
    dispatch(editPetListBox.setList(customerId, [...petIds]));
  },
);

/** Lays every line back to back from the start, in one merge; a staff id given goes to all. */
export const restackServiceStartTimes = action(
  async (dispatch, select, start: number, staffId?: number): Promise<void> => {
    const { customerId } = select(editGroomingTicketBox);
    let clock = start;
    const lines = editingLines(select, customerId).map(({ petId, serviceId }) => {
      const line = select(selectEditPetServiceItem(petId, serviceId));
      const patch: Fields = { ownKey: ownKey(petId, serviceId), startTime: clock };
      if (staffId !== undefined && staffId !== null) patch.staffId = staffId;
      clock += Number(line.serviceTime) || 0;
      return patch;
    });
    if (lines.length > 0) dispatch(editServiceMapBox.mergeItems(lines));
  },
);

/** A start of 0 is no start on the service paths: nothing to lay out from yet. */
async function restackFromEntity(dispatch: Dispatch, select: Select): Promise<void> {
  const start = select(editGroomingTicketBox).appointmentStartTime;
  if (start) await dispatch(restackServiceStartTimes(start));
}

/** Sets the pet's services to new lines, priced from what is kept for the pet when anything is. */
export const initialAddPetService = action(
  async (dispatch, select, petId: number, serviceIds: readonly number[], staffId?: number) => {
    const start = select(editGroomingTicketBox).appointmentStartTime;
    const staff = staffId || select(selectBusinessStaffList())[0] || 0;
    const lines = serviceIds.map((serviceId) => {
      const service = select(serviceMapBox.mustGetItem(serviceId));
      const kept: PetCustomizeServiceRecord = select(selectPetCustomizedService(petId, serviceId));
      const isKept = kept.isValid();
      return {
        ownKey: ownKey(petId, serviceId),
        serviceId,
        serviceTime: isKept ? kept.duration : service.duration,
        servicePrice: isKept ? kept.price : service.price,
        staffId: staff,
        isSavePrice: isKept && kept.isSavePrice === GroomingPetSaved.Save,
        isSaveTime: isKept && kept.isSaveDuration === GroomingPetSaved.Save,
      };
    });
    dispatch([
      editPetServiceListBox.setList(petId, [...serviceIds]),
      editServiceMapBox.mergeItems(lines),
    ]);
    if (start) await dispatch(restackServiceStartTimes(start));
    dispatch(checkConflict());
  },
);

/** Sets the pet's services to the given lines, then lays them out and checks them. */
export const updatePetServices = action(
  async (dispatch, select, petId: number, lines: readonly ServiceLineInput[]) => {
    dispatch([
      editPetServiceListBox.setList(
        petId,
        lines.map((l) => l.serviceId),
      ),
      editServiceMapBox.mergeItems(lines.map((l) => lineFields(petId, l))),
    ]);
    await restackFromEntity(dispatch, select);
    dispatch(checkConflict());
  },
);

export type DateTimeInput = Dayjs | Date | string;

function readDateTime(value: DateTimeInput): Dayjs {
  // The business's wall clock as given: a text is never read in the phone's zone.
  const parsed =
    typeof value === 'string'
      ? wallDateTime(value)
      : value instanceof Date
        ? wallOf(value)
        : value.clone();
  if (!parsed.isValid()) throw new Error(`not a date and time: ${String(value)}`);
  return parsed;
}

/** The one path that lays out from any start, midnight included. */
export const updateStartTimeAndStaff = action(
  async (dispatch, _select, dateTime: DateTimeInput, staffId?: number): Promise<void> => {
    const at = readDateTime(dateTime);
    const start = at.hour() * 60 + at.minute();
    dispatch(
      editGroomingTicketBox.merge({
        appointmentDateString: at.format(DATE_FORMAT_EXCHANGE),
        appointmentStartTime: start,
      }),
    );
    await dispatch(restackServiceStartTimes(start, staffId));
    dispatch(checkConflict());
  },
);

export const setServiceConflictType = action(
  (
    dispatch,
    _select,
    petId: number,
    { serviceId, conflictCheckType }: { serviceId: number; conflictCheckType: number },
  ) => {
    dispatch(editServiceMapBox.mergeItem(ownKey(petId, serviceId), { conflictCheckType }));
  },
);

function conflictMark(reply: unknown): number | undefined {
  const data = isRecord(reply) ? (reply as Fields).data : undefined;
  if (!isRecord(data)) return undefined;
  if (data.isNotConflict === true) return ConflictCheckType.None;
  return ConflictCheckType.has(data.type) ? (data.type as number) : undefined;
}

/**
 * Asks the server about every staffed line, all at once and in order; the thunk does not
 * wait for the answers. A line without staff is skipped and keeps its mark.
 */
export const checkConflict = action((dispatch, select): void => {
  // Even a check that asks nothing supersedes the answers still on their way.
  const generation = ++conflictGeneration;
  const entity = select(editGroomingTicketBox);
  const date = entity.appointmentDateString;
  const start = entity.appointmentStartTime;
  if (!date || start === undefined || start === null) return;
  let clock = start;
  for (const { petId, serviceId } of editingLines(select, entity.customerId)) {
    const line = select(selectEditPetServiceItem(petId, serviceId));
    if (!(line.staffId > 0)) continue;
    const body: Fields = {
      appointmentTime: date,
      staffId: line.staffId,
      startTime: line.startTime ?? clock,
      duration: line.serviceTime,
    };
    if (entity.isEdit()) body.groomingId = entity.id;
    clock += Number(line.serviceTime) || 0;
    http.swagger('PUT/grooming/appointment/conflict/check', body).then(
      (reply) => {
        const mark = conflictMark(reply);
        if (generation !== conflictGeneration || mark === undefined) return;
        if (!select(editPetServiceListBox.getList(petId)).includes(serviceId)) return;
        dispatch(setServiceConflictType(petId, { serviceId, conflictCheckType: mark }));
      },
      // Shown by the error listeners; the line keeps its mark.
      () => undefined,
    );
  }
});
