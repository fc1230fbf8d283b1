/**
 * A run of characters this long is no word of any language but a pasted link, code or a held key;
 * it is broken inside in any case, and a text holding one may break its other words anywhere too.
 */
export const LONG_WORD_LENGTH = 200;

/** Whether the text holds a run of `LONG_WORD_LENGTH` or more characters without white space; one pass. */
export function hasLongWord(text: string, length = LONG_WORD_LENGTH): boolean {
  let run = 0;
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    // Space, tab, line breaks and the other white space a text can hold.
    if (code <= 0x20 || code === 0xa0 || code === 0x1680 || (code >= 0x2000 && code <= 0x200a) || code === 0x2028 || code === 0x2029 || code === 0x202f || code === 0x205f || code === 0x3000) {
      run = 0;
    } else if (++run >= length) {
      return true;
    }
  }
  return false;
}
