/*
 * Carries a bonus programme's logo between JSON and an immutable value that compares by its image
 * and title. Both directions use null for an absent value, so a logo without data still writes
 * both keys.
 */
import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';

/** The logo of a bonus programme: an image URL and a title, each optional. */
export class BonusLogoModel extends Equatable {
  constructor(
    readonly image: string | null = null,
    readonly title: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.image, this.title];
  }

  static read(reader: JsonReader): BonusLogoModel {
    // The reader gives undefined for an absent text; turning it into null keeps it equal to a
    // default-built logo.
    return new BonusLogoModel(reader.optString('image') ?? null, reader.optString('title') ?? null);
  }

  static fromJson(json: unknown): BonusLogoModel {
    return BonusLogoModel.read(JsonReader.of('BonusLogoModel', json));
  }

  toJson(): JsonObject {
    return { image: this.image, title: this.title };
  }

  override toString(): string {
    return `BonusLogoModel{image: ${this.image ?? 'null'}, title: ${this.title ?? 'null'}}`;
  }
}
