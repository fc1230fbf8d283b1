import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * The elements with the separator between them: the first element, then the separator and the next
 * element for every further one; with `firstEdge` a separator also stands at the start, with
 * `lastEdge` at the end. An empty list stays empty. The same separator stands at every place, so
 * render the result through `Children.toArray` to give each place a key.
 */
export function withSeparators(elements: readonly ReactNode[], separator: ReactNode, firstEdge = false, lastEdge = false): ReactNode[] {
  if (elements.length === 0) return [];
  const result: ReactNode[] = [];
  if (firstEdge) result.push(separator);
  elements.forEach((element, index) => {
    if (index > 0) result.push(separator);
    result.push(element);
  });
  if (lastEdge) result.push(separator);
  return result;
}

/** `withSeparators` with an empty square box of `spacing` by `spacing` as the separator. */
export function withSpacings(elements: readonly ReactNode[], spacing: number, firstEdge = false, lastEdge = false): ReactNode[] {
  return withSeparators(elements, <View style={{ width: spacing, height: spacing }} />, firstEdge, lastEdge);
}
