import { Subject, type Observable } from 'rxjs';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { CatalogProductRepo } from './CatalogProductRepo';
import { OutOfLimit } from './CountLimit';
import { MissingRequiredModificationAppState, OutOfLimitModificationAppState } from './ProductDetailsAppStates';
import { modificationLimit, OutOfLimitModification } from './SubProductsServiceImpl';
import type { SubProductsService } from './SubProductsService';

/** The channel by which an alert asks the details page to scroll to a modification. */
export interface ToModificationNavigator {
  readonly modificationIds: Observable<string>;
  notify(modificationId: string): void;
  dispose(): void;
}

/** The navigator of one loaded details page. */
export class NavigateToModificationNotifier implements ToModificationNavigator {
  private readonly subject = new Subject<string>();
  readonly modificationIds: Observable<string> = this.subject.asObservable();

  notify(modificationId: string): void {
    this.subject.next(modificationId);
  }

  dispose(): void {
    this.subject.complete();
  }
}

/** Whether the product's choice may go into the cart; when not, an alert already tells what is wrong. */
export interface ProductModificationsChecker {
  isModificationsValid(): Promise<boolean>;
}

function hasChoice(counts: ReadonlyMap<string, number> | undefined): boolean {
  if (!counts) return false;
  for (const count of counts.values()) if (count >= 1) return true;
  return false;
}

function sumOf(counts: ReadonlyMap<string, number> | undefined): number {
  let sum = 0;
  for (const count of counts?.values() ?? []) sum += count;
  return sum;
}

/**
 * Checks the choice against the product's modifications: first that every required modification has
 * a choice, then each modification's limit. The first failure opens its alert, whose button (on a
 * loaded details page) scrolls the page to the modification.
 */
export class ProductModificationsCheckerImpl implements ProductModificationsChecker {
  constructor(
    private readonly repo: CatalogProductRepo,
    private readonly subProductsService: SubProductsService,
    private readonly appStateService: AppStateService,
    private readonly navigator?: ToModificationNavigator,
  ) {}

  async isModificationsValid(): Promise<boolean> {
    const modifications = (await this.repo.get()).product.productModifications;
    if (modifications.length === 0) return true;
    const counts = await this.subProductsService.subProductsCountsByMods;

    const missing = modifications.filter((modification) => modification.isRequired && !hasChoice(counts.get(modification.id)));
    if (missing.length > 0) {
      this.appStateService.set(new MissingRequiredModificationAppState(missing, this.scrollTo(missing[0]!.id)));
      return false;
    }

    for (const modification of modifications) {
      if (modification.minCount === undefined && modification.maxCount === undefined) continue;
      const sum = sumOf(counts.get(modification.id));
      // An optional modification may stay empty, whatever its minimum.
      if (sum === 0 && !modification.isRequired) continue;
      const limit = modificationLimit(modification);
      const result = limit.check(sum);
      if (result instanceof OutOfLimit) {
        this.appStateService.set(new OutOfLimitModificationAppState(modification, new OutOfLimitModification(limit, result.type), sum, this.scrollTo(modification.id)));
        return false;
      }
    }
    return true;
  }

  private scrollTo(modificationId: string): (() => void) | undefined {
    const navigator = this.navigator;
    return navigator ? () => navigator.notify(modificationId) : undefined;
  }
}
