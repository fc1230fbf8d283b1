import React from 'react';
import { CompanySupportInfoPageContent } from '../../../modules/company-support-info/widgets/CompanySupportInfoWidget';
import { useCompanySupportServices } from './informationServices';

function CompanySupport() {
  return <CompanySupportInfoPageContent services={useCompanySupportServices()} />;
}

/** The content builder of its row in the screen table. */
export default function buildCompanySupportPage() {
  return <CompanySupport />;
}
