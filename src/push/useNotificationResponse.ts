import { useEffect } from 'react';

import { pushService } from '@/platform/notifications';

import { notificationManager } from './NotificationManager';

/**
 * For the root component: hands each new last response (the tap that launched the
 * app included) to the push manager, which keeps it until `init` when needed.
 */
export function useNotificationResponse(): void {
  const response = pushService.useLastResponse();
  const id = response?.notification.identifier;
  useEffect(() => {
    if (response) notificationManager.handleResponse(response);
    // A new request identifier is a new tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
}
