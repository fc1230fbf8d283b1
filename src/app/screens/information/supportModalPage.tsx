import React from 'react';
import { SupportInfoPageContent } from '../../../modules/support-info/widgets/SupportInfoModalWidget';
import { useSupportInfoServices } from './informationServices';

function SupportModal() {
  return <SupportInfoPageContent services={useSupportInfoServices()} />;
}

/** The content builder of its row in the screen table. */
export default function buildSupportModalPage() {
  return <SupportModal />;
}
