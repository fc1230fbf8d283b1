import React from 'react';
import { NewsFeedPageContent } from '../../../modules/news/widgets/NewsWidget';

/** The content builder of its lazy registration. */
export default function buildNewsFeedPage() {
  return <NewsFeedPageContent />;
}
