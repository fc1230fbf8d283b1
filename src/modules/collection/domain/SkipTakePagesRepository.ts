import type { Observable } from 'rxjs';

import type { Identifiable } from '../../../framework/values/Identifiable';
import { Equatable } from '../../../framework/equality/Equatable';
import type { GetSkipTakePageRequest } from './GetSkipTakePageRequest';

/** What a pages repository tells its readers. */
export abstract class SkipTakePageUpdate extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A page was fetched from the server and saved. */
export class UploadedPage extends SkipTakePageUpdate {}

/** Reads ranges of a paged server list, asking the server only for what is not cached. */
export interface SkipTakePagesRepository<T extends Identifiable> {
  getData(request: GetSkipTakePageRequest): Promise<T[]>;
  hasNextPage(): Promise<boolean>;
  hasPreviousPage(): Promise<boolean>;
  clearPages(): Promise<void>;
  readonly updates: Observable<SkipTakePageUpdate>;
  dispose(): Promise<void>;
}
