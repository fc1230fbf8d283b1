import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import * as markdownDisplay from 'react-native-markdown-display';
import { AstRenderer, renderRules, type RenderRules } from 'react-native-markdown-display';

type MarkdownStyle = Record<string, object>;

/**
 * What the library exports beside its typed names: its default style of each element, and the
 * helper that takes the text properties off a style for the views that cannot have them.
 */
const library = markdownDisplay as unknown as {
  readonly styles: MarkdownStyle;
  readonly removeTextStyleProps: (style: object) => object;
};

/** The renderer's constructor with all its arguments (its typings name the first two only). */
const Renderer = AstRenderer as unknown as new (
  rules: RenderRules,
  styles: unknown,
  onLinkPress: (url: string) => boolean,
  maxTopLevelChildren: number | null,
  topLevelMaxExceededItem: ReactNode,
  allowedImageHandlers: readonly string[],
  defaultImageHandler: string,
  debugPrintTree: boolean,
) => AstRenderer;

/** The library's own defaults for what the app does not set. */
const IMAGE_HANDLERS = ['data:image/png;base64', 'data:image/gif;base64', 'data:image/jpeg;base64', 'https://', 'http://'] as const;
const TOO_MANY_CHILDREN = <Text key="dotdotdot">...</Text>;
/** The app's rules open the links; the library's own handler is never to. */
const NO_LINK_OPENING = () => false;

/** The style sets made so far, by their content: a few per theme in practice, bounded all the same. */
const styleSets = new Map<string, MarkdownStyle>();
const MAX_STYLE_SETS = 64;

/**
 * The compiled style set of a markdown style: the library's defaults with the given styles over them,
 * and the view-safe form of each, as the library builds it — made once per distinct style. The
 * library makes it anew for every text it renders and on every render of one, and making it
 * compiles some sixty styles into the page's style sheet: a screen with a few markdown texts spent
 * tens of milliseconds of a slow phone's time on it at each change.
 *
 * Each element's style is compiled into the sheet when the renderer first reads it. A text of one
 * paragraph reads a handful of the 120, and compiling them all took 9 ms of a slow phone's product
 * page. What a read returns is what compiling the whole set returned for that element.
 */
export function markdownStyleSet(style: MarkdownStyle): MarkdownStyle {
  const key = JSON.stringify(style);
  const known = styleSets.get(key);
  if (known !== undefined) return known;
  const flat = (value: object | undefined): object => ({ ...(StyleSheet.flatten(value as StyleProp<TextStyle>) as object | undefined) });
  const merged: MarkdownStyle = {};
  for (const [name, value] of Object.entries(style)) merged[name] = flat(value);
  for (const [name, value] of Object.entries(library.styles)) merged[name] = { ...value, ...flat(style[name]) };
  const made: MarkdownStyle = {};
  const define = (name: string, source: () => object) => {
    let compiled: object | undefined;
    Object.defineProperty(made, name, {
      enumerable: true,
      get: () => (compiled ??= StyleSheet.create({ [name]: source() })[name]!),
    });
  };
  for (const name of Object.keys(merged)) {
    define(name, () => merged[name]!);
    define(`_VIEW_SAFE_${name}`, () => library.removeTextStyleProps(merged[name]!));
  }
  if (styleSets.size >= MAX_STYLE_SETS) styleSets.delete(styleSets.keys().next().value!);
  styleSets.set(key, made);
  return made;
}

/** A renderer of the library's rules with `rules` over them, in the shared style set of `style`. */
export function markdownRenderer(rules: RenderRules, style: MarkdownStyle): AstRenderer {
  return new Renderer({ ...renderRules, ...rules }, markdownStyleSet(style), NO_LINK_OPENING, null, TOO_MANY_CHILDREN, IMAGE_HANDLERS, 'https://', false);
}
