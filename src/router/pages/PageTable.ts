import type { ReactNode } from 'react';
import { ClassTable, classRow, type ClassOf, type ClassRow } from '../../framework/values/ClassTable';
import type { StatePage } from '../model/AppState';

/** Builds the content of one page class from the page (its state is `page.state`). */
export type PageContentBuilder<P extends StatePage> = (page: P) => ReactNode;

/** One row of the page table: a page class and the builder of its content. */
export type PageRow = ClassRow<StatePage, ReactNode>;

/** The row of `pageClass`, its builder typed on the class. */
export function pageRow<P extends StatePage>(pageClass: ClassOf<P>, builder: PageContentBuilder<P>): PageRow {
  return classRow<StatePage, P, ReactNode>(pageClass, builder);
}

/**
 * The contents of the pages by page class. The catalogue declares every page class with its kind and
 * settings; the app hands the router one table of the screens, and a page class without a row (up
 * its class chain) shows the not-found view.
 */
export class PageTable extends ClassTable<StatePage, ReactNode> {}
