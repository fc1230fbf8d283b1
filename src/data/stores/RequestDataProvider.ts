import type { RequestData } from './RequestData';

/** Turns the customer's current choice into the request context; never fails. */
export interface RequestDataProvider {
  getData(): Promise<RequestData>;
}
