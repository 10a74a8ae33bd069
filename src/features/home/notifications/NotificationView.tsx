import { useTranslation } from 'react-i18next';

import type { NotificationRecord } from '@/api/types';

import { NotificationItem } from './NotificationItem';
import { notificationRow } from './notificationRow';

/** Draws the row of one activity entry, or nothing for a kind this app does not know. */
export function NotificationView({
  notification,
  partnerName,
}: {
  notification: NotificationRecord;
  partnerName: string;
}) {
  const { t } = useTranslation();
  const row = notificationRow(notification, partnerName, t);
  return row ? <NotificationItem {...row} /> : null;
}
