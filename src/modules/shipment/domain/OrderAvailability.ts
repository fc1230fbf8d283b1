import type { Observable } from 'rxjs';

/** Whether the selected branch can take an order now. */
export interface CheckOrderAvailabilityResponse {
  readonly isAvailable: boolean;
}

/** A check started, succeeded or failed, for a branch. */
export interface OrderAvailabilityUpdate {
  readonly kind: 'pending' | 'success' | 'error';
  readonly branchId: string | null;
}

export interface OrderAvailabilityService {
  checkOrderAvailability(): Promise<CheckOrderAvailabilityResponse>;
  readonly updates: Observable<OrderAvailabilityUpdate>;
  /** The last successful update held by the cache, or none. */
  readonly lastSuccessUpdate: OrderAvailabilityUpdate | null;
  dispose(): void;
}

/** Shows the closed-branch alert at most once in a row for the same branch. */
export interface BranchWorkTimeService {
  /** Forgets the branch last alerted, so that the alert can show again. */
  clearLastBranch(): void;
  dispose(): void;
}

export interface CompanyBranchChoosingAvailabilityProvider {
  /** The definition's main setting "companyLocationAndBranchSelectionEnabled". */
  canChooseCompanyBranch(): boolean;
}
