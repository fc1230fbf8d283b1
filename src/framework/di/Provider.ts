import type { Token } from './Token';

/** What a recipe may read: the providers before its own in its list, then those of the parent scopes. */
export interface ScopeReader {
  /** The value of `token`; throws `MissingProviderError` when nothing provides it. */
  get<T>(token: Token<T>): T;
  /** The value of `token`, or `undefined` when nothing provides it. */
  maybeGet<T>(token: Token<T>): T | undefined;
  has(token: Token<unknown>): boolean;
}

export interface ProviderOptions<T> {
  /** Run with the value when the scope is disposed; only for values that were made. */
  dispose?(value: T): void | PromiseLike<void>;
}

/** A value that already exists, handed out unchanged. */
export interface MadeProvider<T> extends ProviderOptions<T> {
  readonly kind: 'made';
  readonly token: Token<T>;
  readonly value: T;
}

/** A recipe run at the first read of its token; the value is then kept. */
export interface FirstReadProvider<T> extends ProviderOptions<T> {
  readonly kind: 'firstRead';
  readonly token: Token<T>;
  recipe(reader: ScopeReader): T;
}

/** A recipe run while the scope is built; `Scope.build` awaits a recipe that returns a promise. */
export interface AtOnceProvider<T> extends ProviderOptions<T> {
  readonly kind: 'atOnce';
  readonly token: Token<T>;
  recipe(reader: ScopeReader): T | PromiseLike<T>;
}

export type Provider<T> = MadeProvider<T> | FirstReadProvider<T> | AtOnceProvider<T>;

/** The list of a scope, in order; `false`, `null` and `undefined` entries are skipped. */
export type ProviderList = readonly (Provider<unknown> | false | null | undefined)[];

export function made<T>(token: Token<T>, value: NoInfer<T>, options: ProviderOptions<NoInfer<T>> = {}): MadeProvider<T> {
  return { kind: 'made', token, value, dispose: options.dispose };
}

export function firstRead<T>(token: Token<T>, recipe: (reader: ScopeReader) => NoInfer<T>, options: ProviderOptions<NoInfer<T>> = {}): FirstReadProvider<T> {
  return { kind: 'firstRead', token, recipe, dispose: options.dispose };
}

export function atOnce<T>(
  token: Token<T>,
  recipe: (reader: ScopeReader) => NoInfer<T> | PromiseLike<NoInfer<T>>,
  options: ProviderOptions<NoInfer<T>> = {},
): AtOnceProvider<T> {
  return { kind: 'atOnce', token, recipe, dispose: options.dispose };
}

/** The options of a made value that its scope ends by calling the value's own `dispose()`. */
export const disposeIt = { dispose: (value: { dispose(): unknown }) => void value.dispose() };
