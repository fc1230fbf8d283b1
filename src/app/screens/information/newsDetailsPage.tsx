import React from 'react';
import { NewsDetailsPageContent } from '../../../modules/news/widgets/NewsWidget';

/** The content builder of its row in the screen table. */
export default function buildNewsDetailsPage() {
  return <NewsDetailsPageContent />;
}
