import React from 'react';
import { NewsDetailsPageContent } from '../../../modules/news/widgets/NewsWidget';

/** The content builder of its lazy registration. */
export default function buildNewsDetailsPage() {
  return <NewsDetailsPageContent />;
}
