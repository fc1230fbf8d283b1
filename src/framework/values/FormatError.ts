/** A text that is not in the expected format (a number, a colour, a date-time). */
export class FormatError extends Error {
  override name = 'FormatError';

  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
  }
}
