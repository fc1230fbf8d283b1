import { atOnce, firstRead, type AtOnceProvider, type FirstReadProvider, type ScopeReader } from '../di/Provider';
import type { Token } from '../di/Token';

/**
 * A scope provider of a bloc: made at its first read, closed when the scope is disposed. Views
 * below read it with `useInject(token)`.
 */
export function blocProvider<B extends { close(): Promise<void> }>(token: Token<B>, create: (reader: ScopeReader) => NoInfer<B>): FirstReadProvider<B> {
  return firstRead(token, create, { dispose: (bloc) => bloc.close() });
}

/**
 * A scope provider of a bloc that starts its work as it is made (a page's first load): made while
 * the scope opens, closed when the scope is disposed. Its first request leaves as the scope opens,
 * not a render pass later when the page below first reads the bloc; on the web that render waits
 * for the next task, after the frame. The recipe reads only what comes before it in the list.
 */
export function startedBlocProvider<B extends { close(): Promise<void> }>(token: Token<B>, create: (reader: ScopeReader) => NoInfer<B>): AtOnceProvider<B> {
  return atOnce(token, create, { dispose: (bloc) => bloc.close() });
}
