import type { ApiClient } from '../../../data/api-client/ApiClient';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import type { RequestData } from '../../../data/stores/RequestData';
import type { RequestDataProvider } from '../../../data/stores/RequestDataProvider';
import { items, JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { wholeNumber } from '../../../framework/json/jsonNumbers';
import { Mapper } from '../../../framework/json/Mapper';
import type { CartItem } from '../../order-model/domain/CartItem';
import {
  CartItemsValidationResponse,
  CartItemValidationResult,
  cartItemValidationResultCodeOf,
  ValidatedCartItem,
} from './CartItemValidation';

/** Asks the back end whether each line can still be ordered at its price. */
export interface CartValidationService {
  validateItems(lines: readonly CartItem[]): Promise<CartItemsValidationResponse>;
}

/** One element of the answer's "itemErrorApiModels"; all three keys are required. */
interface ItemErrorApiModel {
  readonly internalItemId: string;
  readonly description: string;
  readonly errorCode: number;
}

function readItemError(reader: JsonReader): ItemErrorApiModel {
  return {
    internalItemId: reader.string('internalItemId'),
    description: reader.string('description'),
    errorCode: wholeNumber(reader, 'errorCode'),
  };
}

/**
 * The validation request's body: "orderItems" (the lines in their JSON form), then the request
 * context "locationId", "companyId", "branchId", "deliveryType", "latitude", "longitude", in this
 * order. Fails before anything is sent when no shipment method is selected.
 */
export function cartValidationRequestBody(lines: readonly CartItem[], data: RequestData): JsonObject {
  const context = data.toRequestContextJson();
  return {
    orderItems: lines.map((line) => line.toJson()),
    locationId: context.locationId,
    companyId: context.companyId,
    branchId: context.branchId,
    deliveryType: context.deliveryType,
    latitude: context.latitude,
    longitude: context.longitude,
  };
}

/**
 * The cart validation over the API client: a POST of the lines with the request context of the
 * moment to the cart module's "checkOrderItemsChangesUrl".
 *
 * The answer may list, under "itemErrorApiModels", the lines that are not valid; a line it does not
 * name, and every line when the list is null or missing, is valid. An answer that carries an
 * "errorModel" fails with that `ErrorModel`: the back end did not validate the lines. Connection and
 * HTTP failures, an empty or malformed answer and a malformed element reach the caller as errors.
 */
export class CartValidationServiceImpl implements CartValidationService {
  private readonly mapper = new Mapper();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly requestDataProvider: RequestDataProvider,
    private readonly url: string,
  ) {}

  async validateItems(lines: readonly CartItem[]): Promise<CartItemsValidationResponse> {
    const data = await this.requestDataProvider.getData();
    const body = cartValidationRequestBody(lines, data);
    const answer = await this.apiClient.post(this.url, body);
    const reader = this.mapper.map(() => JsonReader.of('CartValidationResponse', answer));
    const errorModel = this.mapper.map(() => reader.optObject('errorModel', ErrorModel.read, 'ErrorModel'));
    if (errorModel) throw errorModel;
    const itemErrors = this.mapper.map(() => reader.optList('itemErrorApiModels', items.object(readItemError, 'ItemErrorApiModel')));
    return new CartItemsValidationResponse(
      lines.map((line) => {
        const found = itemErrors.find((error) => error.internalItemId === line.id);
        if (!found) return ValidatedCartItem.valid(line);
        return new ValidatedCartItem(line, new CartItemValidationResult(found.description, cartItemValidationResultCodeOf(found.errorCode)));
      }),
    );
  }
}
