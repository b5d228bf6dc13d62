// Where a lower feature shows or loads something of a higher one, the higher one is
// handed in here, once, before any store exists. rootBoxes imports this file, so the
// app and every test store built from rootBoxes are wired alike.
import {
  agreementMenuEntry,
  intakeFormMenuEntry,
  onlineBookingMenuEntry,
} from '@/features/booking/composerEntries';
import { customerAgreementsPart } from '@/features/booking/signs/DigitalAgreementCard';
import { customerAppointmentsPart } from '@/features/calendar/customerCard/CustomerAppointmentCard';
import { fillInvoiceNotice } from '@/features/calendar/detail/parts';
import { InvoiceMoneyNotice } from '@/features/checkout/pending/InvoiceMoneyNotice';
import { fillCustomerDetailPart } from '@/features/clients/detail/parts';
import { fillMessageMenuEntry } from '@/features/messages/composer/menu';

fillCustomerDetailPart('appointments', customerAppointmentsPart);
fillCustomerDetailPart('agreements', customerAgreementsPart);

fillInvoiceNotice(InvoiceMoneyNotice);

fillMessageMenuEntry('agreement', agreementMenuEntry);
fillMessageMenuEntry('onlineBooking', onlineBookingMenuEntry);
fillMessageMenuEntry('intakeForms', intakeFormMenuEntry);
