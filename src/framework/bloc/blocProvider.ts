import { firstRead, type FirstReadProvider, type ScopeReader } from '../di/Provider';
import type { Token } from '../di/Token';

/**
 * A scope provider of a bloc: made at its first read, closed when the scope is disposed. Views
 * below read it with `useInject(token)`.
 */
export function blocProvider<B extends { close(): Promise<void> }>(token: Token<B>, create: (reader: ScopeReader) => NoInfer<B>): FirstReadProvider<B> {
  return firstRead(token, create, { dispose: (bloc) => bloc.close() });
}
