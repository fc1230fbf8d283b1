/**
 * A typed key of a scope. Tokens compare by identity: two tokens of the same name are different
 * keys. The name is what errors and logs show.
 */
export interface Token<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name, toString: () => `Token(${name})` });
}
