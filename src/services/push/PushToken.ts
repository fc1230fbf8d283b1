import { Equatable } from '../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';
import { parseIso8601DateTime } from '../../common/utils/ToLocalDateTimeConverter';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A local date-time as ISO-8601 text without a zone: date, "T", time with milliseconds. */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The stored record could not be read as a push token. */
export class UnreadablePushTokenError extends Error {
  constructor(reason: string) {
    super(`The stored push token cannot be read: ${reason}`);
    this.name = 'UnreadablePushTokenError';
  }
}

/** The push token the back end accepted, and when. */
export class PushToken extends Equatable {
  constructor(
    readonly body: string,
    readonly creationDate: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.body, this.creationDate.getTime()];
  }

  toJson(): JsonObject {
    return { body: this.body, creationDate: localIsoText(this.creationDate) };
  }

  /** Reads the stored JSON record; a record that is not one fails with `UnreadablePushTokenError`. */
  static fromJsonText(text: string): PushToken {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new UnreadablePushTokenError('not JSON');
    }
    try {
      const reader = JsonReader.of('PushToken', json);
      const body = reader.string('body');
      const dateText = reader.string('creationDate');
      return new PushToken(body, parseIso8601DateTime(dateText));
    } catch (error) {
      if (error instanceof UnreadablePushTokenError) throw error;
      throw new UnreadablePushTokenError(error instanceof Error ? error.message : String(error));
    }
  }
}

/** The body of the registration request. */
export class RegisterPushTokenRequest {
  constructor(readonly token: string) {}

  toJson(): JsonObject {
    return { token: this.token };
  }
}
