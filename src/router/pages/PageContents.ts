import type { ReactNode } from 'react';
import type { StatePage } from '../model/AppState';

type PageClass<P extends StatePage> = abstract new (...args: any[]) => P;

/** Builds the content of one page class from the page (its state is `page.state`). */
export type PageContentBuilder<P extends StatePage> = (page: P) => ReactNode;

const builders = new Map<PageClass<StatePage>, PageContentBuilder<StatePage>>();

/**
 * The registry of page contents. The catalogue declares every page class with its kind and settings;
 * a module plugs its screen in by registering a builder for its page class, without touching the
 * router. A page class without a builder shows the not-found view until its screen exists.
 *
 * The lookup walks up the page's class chain, so a builder registered for a base page class serves
 * its subclasses that have none of their own.
 */
export const PageContents = {
  register<P extends StatePage>(pageClass: PageClass<P>, builder: PageContentBuilder<P>): () => void {
    builders.set(pageClass, builder as PageContentBuilder<StatePage>);
    return () => {
      if (builders.get(pageClass) === (builder as PageContentBuilder<StatePage>)) builders.delete(pageClass);
    };
  },

  has(pageClass: PageClass<StatePage>): boolean {
    return builders.has(pageClass);
  },

  build(page: StatePage): ReactNode | null {
    let proto: object | null = Object.getPrototypeOf(page);
    while (proto && proto !== Object.prototype) {
      const builder = builders.get((proto as { constructor: PageClass<StatePage> }).constructor);
      if (builder) return builder(page);
      proto = Object.getPrototypeOf(proto);
    }
    return null;
  },

  /** Forgets every registration (tests only). */
  clear(): void {
    builders.clear();
  },
};
