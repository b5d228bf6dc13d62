// Square's In-App Payments SDK on the phone.
import { SQIPCardEntry, SQIPCore } from 'react-native-square-in-app-payments';

import type { SquareCardDetails, SquareInAppPayments } from './square.types';

export type * from './square.types';

export const squareInAppPayments: SquareInAppPayments = {
  async setApplicationId(appId) {
    SQIPCore.setSquareApplicationId(appId);
  },
  async startCardEntryFlow(config, onSuccess, onCancel) {
    SQIPCardEntry.startCardEntryFlow(
      { collectPostalCode: config.collectPostalCode },
      (details) => {
        const card = details.card ?? {};
        const out: SquareCardDetails = {
          nonce: details.nonce ?? '',
          card: {
            brand: String(card.brand ?? ''),
            lastFourDigits: card.lastFourDigits ?? '',
            expirationMonth: card.expirationMonth ?? 0,
            expirationYear: card.expirationYear ?? 0,
            postalCode: card.postalCode,
          },
        };
        onSuccess(out);
      },
      onCancel,
    );
  },
  completeCardEntry(onComplete) {
    return new Promise((resolve) => {
      SQIPCardEntry.completeCardEntry(() => {
        onComplete?.();
        resolve();
      });
    });
  },
  async showCardNonceProcessingError(message) {
    SQIPCardEntry.showCardNonceProcessingError(message);
  },
};
