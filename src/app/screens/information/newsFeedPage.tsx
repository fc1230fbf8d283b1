import React from 'react';
import { NewsFeedPageContent } from '../../../modules/news/widgets/NewsWidget';

/** The content builder of its row in the screen table. */
export default function buildNewsFeedPage() {
  return <NewsFeedPageContent />;
}
