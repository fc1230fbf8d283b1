import { JsonReader } from '../../framework/json/JsonReader';

/** One accepted payment system of the cart module's "paymentSystemIcons"; read only. */
export class PaymentSystemInfo {
  constructor(readonly paymentIconUrl: string) {}

  static read(reader: JsonReader): PaymentSystemInfo {
    // "paymentType" must be there, although nothing of it is kept.
    reader.string('paymentType');
    return new PaymentSystemInfo(reader.string('paymentIconUrl'));
  }

  static fromJson(json: unknown): PaymentSystemInfo {
    return PaymentSystemInfo.read(JsonReader.of('PaymentSystemInfo', json));
  }
}
