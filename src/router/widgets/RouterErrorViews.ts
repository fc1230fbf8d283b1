import type { ReactNode } from 'react';

/**
 * Builds the view shown in place of a nested stack whose router could not be created, or of a screen
 * whose chunk could not be fetched; with `retry`, the view offers it.
 */
export type RouterErrorBuilder = (error: unknown, technicalLabel: string, retry?: () => void) => ReactNode;

let installed: RouterErrorBuilder | null = null;

/**
 * The error view of the nested routers. The error-handler module installs the full error view; until
 * then the router shows its own plain one.
 */
export const RouterErrorViews = {
  install(builder: RouterErrorBuilder): () => void {
    installed = builder;
    return () => {
      if (installed === builder) installed = null;
    };
  },
  get builder(): RouterErrorBuilder | null {
    return installed;
  },
};
