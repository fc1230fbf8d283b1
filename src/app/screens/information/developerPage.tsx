import React from 'react';
import { DeveloperInfoWidget } from '../../../modules/developer-info/widgets/DeveloperInfoWidget';

/** The content builder of its row in the screen table. */
export default function buildDeveloperPage() {
  return <DeveloperInfoWidget />;
}
