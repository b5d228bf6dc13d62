export * from './createdModal';
export { getHistoryComments, type HistoryComment } from './comments';
export { TicketCreatedModal } from './TicketCreatedModal';
export { useTicketInput, type TicketNoteValues } from './GroomingTicketAddOrEdit';
export { AlertNotes, TicketComments } from './sections/Notes';
export { CustomerInfo } from './sections/CustomerInfo';
export { PetAndServices, PetInfo, ServiceLineInfo, ServicesInfo } from './sections/PetAndServices';
export { When } from './sections/When';
