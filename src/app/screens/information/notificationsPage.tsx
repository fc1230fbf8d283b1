import React from 'react';
import { NotificationsPageContent } from '../../../modules/notifications/widgets/NotificationsListWidget';
import { useNotificationsServices } from './informationServices';

function Notifications() {
  return <NotificationsPageContent services={useNotificationsServices()} />;
}

/** The content builder of its row in the screen table. */
export default function buildNotificationsPage() {
  return <Notifications />;
}
