/** The error to explain; the technical label names where it happened and is not shown. */
export class InputErrorData {
  constructor(
    readonly error: unknown,
    readonly technicalLabel: string | null = null,
  ) {}
}

/** Explicit texts (localization keys) and image that take precedence over the error's class. */
export class DisplayErrorData<Image = unknown> {
  constructor(
    readonly titleKey: string | null = null,
    readonly messageKey: string | null = null,
    readonly image: Image | null = null,
  ) {}
}

/** The one button of the error view, typically a retry. */
export class ActionErrorData {
  constructor(
    readonly callback: () => void,
    readonly labelKey: string | null = null,
  ) {}
}
