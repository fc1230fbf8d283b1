import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { PaymentMethod, paymentMethods } from '../../../meta/entities/PaymentMethod';

/**
 * One payment option that the server offers for the order. "paymentType" is required and a text
 * outside the payment methods fails the reply; a missing or null "isButtonEnabled" is true.
 */
export class PaymentInfo extends Equatable {
  constructor(
    readonly paymentType: PaymentMethod,
    readonly description: string | null = null,
    readonly isButtonEnabled: boolean = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.paymentType, this.description, this.isButtonEnabled];
  }

  static read(reader: JsonReader): PaymentInfo {
    return new PaymentInfo(reader.enumValue('paymentType', paymentMethods), reader.optString('description') ?? null, reader.optBool('isButtonEnabled', true));
  }

  static fromJson(json: unknown): PaymentInfo {
    return PaymentInfo.read(JsonReader.of('PaymentInfo', json));
  }

  toJson(): JsonObject {
    return { paymentType: this.paymentType, description: this.description, isButtonEnabled: this.isButtonEnabled };
  }
}

/** The payment types of the options, in order. */
export function paymentMethodsOf(options: readonly PaymentInfo[]): PaymentMethod[] {
  return options.map((option) => option.paymentType);
}
