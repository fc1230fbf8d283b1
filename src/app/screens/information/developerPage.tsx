import React from 'react';
import { DeveloperInfoWidget } from '../../../modules/developer-info/widgets/DeveloperInfoWidget';

/** The content builder of its lazy registration. */
export default function buildDeveloperPage() {
  return <DeveloperInfoWidget />;
}
