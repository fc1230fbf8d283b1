import type { Identifiable } from '../../../framework/values/Identifiable';
import type { GetSkipTakePageRequest } from './GetSkipTakePageRequest';
import type { SkipTakePage } from './SkipTakePage';

/** The server side of a paged list: one request per slice. */
export interface SkipTakePagesApi<T extends Identifiable> {
  getPage(request: GetSkipTakePageRequest): Promise<SkipTakePage<T>>;
}
