import { Equatable } from '../../../framework/equality/Equatable';
import type { Filter } from './CollectionItem';

/** A filter known by its tab label. */
export class NameFilter extends Equatable implements Filter {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}
