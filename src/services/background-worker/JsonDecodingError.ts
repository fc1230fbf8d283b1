/**
 * A text that is not valid JSON. The message gives the position the decoder stopped at but never a
 * piece of the text, which may carry a token or personal data.
 */
export class JsonDecodingError extends Error {
  constructor(readonly position: number | null) {
    super(position === null ? 'Malformed JSON text' : `Malformed JSON text at position ${position}`);
    this.name = 'JsonDecodingError';
  }

  /** The decoding error of a decoder's `SyntaxError`. */
  static from(error: Error): JsonDecodingError {
    const match = /position (\d+)/.exec(error.message);
    return new JsonDecodingError(match ? Number(match[1]) : null);
  }
}
