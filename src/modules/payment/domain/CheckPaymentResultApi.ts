import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { TrustedOrigins } from '../../../data/api-client/TrustedOrigins';
import type { CheckOrderPaymentResultUrlStore } from '../../../data/stores/CheckOrderPaymentResultUrlStore';
import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader } from '../../../framework/json/JsonReader';
import { Mapper } from '../../../framework/json/Mapper';
import { redactIds, redactPaymentUrl } from '../../../framework/logging/redactIds';
import type { Logger } from '../../../framework/logging/Logger';

export enum PaymentResultType {
  fail = 'fail',
  pending = 'pending',
  success = 'success',
}

/** What the back end says of a payment. Equal by type and message. */
export class PaymentResult extends Equatable {
  constructor(
    readonly type: PaymentResultType,
    readonly message: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.message];
  }

  override toString(): string {
    return `PaymentResult(${this.type})`;
  }
}

/** The statuses of the status answer, as the back end names them. */
export enum WsPaymentResultType {
  fail = 'Fail',
  pending = 'Pending',
  registered = 'Registered',
  refunded = 'Refunded',
  success = 'Success',
}

const WS_STATUSES: readonly WsPaymentResultType[] = Object.values(WsPaymentResultType);

const WS_STATUS_NAMES: Record<WsPaymentResultType, string> = {
  [WsPaymentResultType.fail]: 'fail',
  [WsPaymentResultType.pending]: 'pending',
  [WsPaymentResultType.registered]: 'registered',
  [WsPaymentResultType.refunded]: 'refunded',
  [WsPaymentResultType.success]: 'success',
};

export function paymentResultTypeOf(status: WsPaymentResultType): PaymentResultType {
  switch (status) {
    case WsPaymentResultType.fail:
    case WsPaymentResultType.refunded:
      return PaymentResultType.fail;
    case WsPaymentResultType.pending:
    case WsPaymentResultType.registered:
      return PaymentResultType.pending;
    case WsPaymentResultType.success:
      return PaymentResultType.success;
  }
}

/** Asks the stored payment-status URL for the payment result. */
export interface CheckPaymentResultApi {
  checkPaymentResult(): Promise<PaymentResult>;
}

/** No order paid in the app has stored its status URL. */
export class MissingPaymentStatusUrlError extends Error {
  constructor() {
    super('No payment-status URL is stored');
    this.name = 'MissingPaymentStatusUrlError';
  }
}

/** The stored status URL is neither https nor on the back end's own origins: it is not asked. */
export class UntrustedPaymentStatusUrlError extends Error {
  constructor() {
    super('The payment-status URL is neither https nor on the back end');
    this.name = 'UntrustedPaymentStatusUrlError';
  }
}

/** A URL that may be asked: https anywhere, or http(s) on a trusted back-end origin. */
export function isAskablePaymentStatusUrl(url: string, trustedOrigins: Pick<TrustedOrigins, 'isTrusted'>): boolean {
  return /^https:\/\//i.test(url.trim()) || trustedOrigins.isTrusted(url);
}

/**
 * GETs the stored status URL, exactly as stored, through the API client (which sends the bearer
 * token only to the back end's origins). The URL is asked only when it is https or on the back end.
 */
export class CheckPaymentResultApiImpl implements CheckPaymentResultApi {
  private readonly mapper = new Mapper();

  constructor(
    private readonly logger: Logger,
    private readonly apiClient: Pick<ApiClient, 'get'>,
    private readonly urlStore: Pick<CheckOrderPaymentResultUrlStore, 'getUrl'>,
    private readonly trustedOrigins: Pick<TrustedOrigins, 'isTrusted'>,
  ) {}

  async checkPaymentResult(): Promise<PaymentResult> {
    const url = await this.urlStore.getUrl();
    if (!url) throw new MissingPaymentStatusUrlError();
    if (!isAskablePaymentStatusUrl(url, this.trustedOrigins)) {
      this.logger.warning(`Payment status not asked at ${redactPaymentUrl(url)}: neither https nor the back end`);
      throw new UntrustedPaymentStatusUrlError();
    }
    const answer = await this.apiClient.get(url);
    const { status, message } = this.mapper.map(() => {
      const reader = JsonReader.of('WsPaymentResult', answer);
      return { status: reader.enumValue('status', WS_STATUSES), message: reader.optString('message') ?? null };
    });
    this.logger.info(`Get payment result: status: WsPaymentResultType.${WS_STATUS_NAMES[status]}, message: ${redactIds(message)}`);
    return new PaymentResult(paymentResultTypeOf(status), message);
  }
}

