import type { RouteModule } from '../core';
import { accountRoutes } from './account';
import { appointmentRoutes } from './appointment';
import { appointmentCommentRoutes } from './appointmentComments';
import { appointmentDetailRoutes } from './appointmentDetail';
import { appointmentEditRoutes } from './appointmentEdit';
import { appointmentMoveRoutes } from './appointmentMove';
import { autoMessageRoutes } from './autoMessages';
import { blockRoutes } from './block';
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
import { notificationRoutes } from './notifications';
import { onlineBookingRoutes } from './onlineBooking';
import { paymentRoutes } from './payment';
import { paymentLedgerRoutes } from './paymentLedger';
import { payOnlinePageRoutes } from './payOnlinePage';
import { petRoutes } from './pets';
import { repeatRoutes } from './repeat';
import { reportRoutes } from './reports';
import { schedulingRoutes } from './scheduling';
import { serviceRoutes } from './services';
import { signingPageRoutes } from './signingPage';
import { squareRoutes } from './square';
import { squareTerminalOutcomeRoutes } from './squareTerminalOutcome';
import { staffRoutes } from './staff';
import { stripeRoutes } from './stripe';
import { stripeOnboardingRoutes } from './stripeOnboarding';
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
  // After the agreement routes, whose new links it serves a page for.
  signingPageRoutes,
  // Money: invoices, payments and refunds, and both card processors.
  invoiceRoutes,
  paymentLedgerRoutes,
  stripeRoutes,
  stripeOnboardingRoutes,
  squareRoutes,
  appointmentEditRoutes,
  // After the payment routes: it wraps their card charge.
  stripeTokenRoutes,
  // After the invoice routes, whose link it serves a page for.
  payOnlinePageRoutes,
  // After the Square routes, whose terminal status it steers.
  squareTerminalOutcomeRoutes,
  calendarRoutes,
  reportRoutes,
  appointmentCommentRoutes,
  // After the client routes: it gives the review booster its texts.
  autoMessageRoutes,
  appointmentDetailRoutes,
  repeatRoutes,
  // After the message routes, whose fixed unread counts it replaces.
  notificationRoutes,
  // After the appointment, edit and booking routes, whose detail and save it extends.
  onlineBookingRoutes,
  appointmentMoveRoutes,
  blockRoutes,
];
