import type { RouteModule } from '../core';
import { accountRoutes } from './account';
import { appointmentRoutes } from './appointment';
import { appointmentCommentRoutes } from './appointmentComments';
import { appointmentDetailRoutes } from './appointmentDetail';
import { appointmentEditRoutes } from './appointmentEdit';
import { bookingRoutes } from './booking';
import { businessRoutes } from './business';
import { calendarRoutes } from './calendar';
import { clientRoutes } from './clients';
import { clockInRoutes } from './clockIn';
import { frameworkRoutes } from './framework';
import { galleryRoutes } from './gallery';
import { googleRoutes } from './google';
import { invoiceRoutes } from './invoice';
import { messageRoutes } from './messages';
import { paymentRoutes } from './payment';
import { paymentLedgerRoutes } from './paymentLedger';
import { petRoutes } from './pets';
import { reportRoutes } from './reports';
import { schedulingRoutes } from './scheduling';
import { serviceRoutes } from './services';
import { squareRoutes } from './square';
import { staffRoutes } from './staff';
import { stripeRoutes } from './stripe';
import { stripeTokenRoutes } from './stripeTokens';
import { uploadRoutes } from './upload';

/** Every feature's endpoints; each feature adds its module here. */
export const allRoutes: RouteModule[] = [
  frameworkRoutes,
  accountRoutes,
  uploadRoutes,
  businessRoutes,
  googleRoutes,
  messageRoutes,
  staffRoutes,
  galleryRoutes,
  paymentRoutes,
  serviceRoutes,
  clientRoutes,
  // After the account and business routes, whose replies it extends.
  clockInRoutes,
  petRoutes,
  appointmentRoutes,
  schedulingRoutes,
  // After the client routes, whose message sending it extends.
  bookingRoutes,
  // Money: invoices, payments and refunds, and both card processors.
  invoiceRoutes,
  paymentLedgerRoutes,
  stripeRoutes,
  squareRoutes,
  appointmentEditRoutes,
  // After the payment routes: it wraps their card charge.
  stripeTokenRoutes,
  calendarRoutes,
  reportRoutes,
  appointmentCommentRoutes,
  appointmentDetailRoutes,
];
