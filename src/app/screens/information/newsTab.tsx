import React from 'react';
import type { NewsAppModule } from '../../../meta/app-definition/NewsAppModule';
import { NewsWidget } from '../../../modules/news/widgets/NewsWidget';
import { useNewsServices } from './informationServices';

function NewsTab({ module }: { module: NewsAppModule }) {
  return <NewsWidget module={module} services={useNewsServices()} />;
}

/** The content builder of its row in the screen table. */
export default function buildNewsTab(module: NewsAppModule) {
  return <NewsTab module={module} />;
}
