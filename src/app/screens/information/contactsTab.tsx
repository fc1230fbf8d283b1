import React from 'react';
import { ContactsTab } from '../../../modules/contacts/widgets/ContactsWidget';
import { useContactsServices } from './informationServices';

function Contacts() {
  return <ContactsTab services={useContactsServices()} />;
}

/** The content builder of its row in the screen table. */
export default function buildContactsTab() {
  return <Contacts />;
}
