import type { ReactNode } from 'react';
import type { AnyPage } from './AnyPage';

type PageClass<P extends AnyPage> = abstract new (...args: any[]) => P;

/** Builds the content of one page class from the page (its state is `page.state`). */
export type PageContentBuilder<P extends AnyPage> = (page: P) => ReactNode;

const builders = new Map<PageClass<AnyPage>, PageContentBuilder<AnyPage>>();

/**
 * The registry of page contents. The catalogue declares every page class with its kind and settings;
 * a module plugs its screen in by registering a builder for its page class, without touching the
 * router. A page class without a builder shows the not-found view until its screen exists.
 *
 * The lookup walks up the page's class chain, so a builder registered for a base page class serves
 * its subclasses that have none of their own.
 */
export const PageContents = {
  register<P extends AnyPage>(pageClass: PageClass<P>, builder: PageContentBuilder<P>): () => void {
    builders.set(pageClass, builder as PageContentBuilder<AnyPage>);
    return () => {
      if (builders.get(pageClass) === (builder as PageContentBuilder<AnyPage>)) builders.delete(pageClass);
    };
  },

  has(pageClass: PageClass<AnyPage>): boolean {
    return builders.has(pageClass);
  },

  build(page: AnyPage): ReactNode | null {
    let proto: object | null = Object.getPrototypeOf(page);
    while (proto && proto !== Object.prototype) {
      const builder = builders.get((proto as { constructor: PageClass<AnyPage> }).constructor);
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
