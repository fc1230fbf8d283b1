/*
 * Asks the server whether the selected branch takes orders now, announces the progress of the
 * check and alerts the customer when the branch is closed. A check reads the request context,
 * posts it, and emits pending followed by success or error; the last success is kept until another
 * branch is selected. An order error with the closed-branch code becomes a success update with
 * ordering disabled, without a request. The alert service listens to the same stream, which does
 * not replay, so it has to exist before the check whose answer it should show.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';
import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { Mapper } from '../../../framework/json/Mapper';
import { Logger } from '../../../framework/logging/Logger';
import { WaitForExecute } from '../../../common/wait-for-execute/WaitForExecute';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import type { RequestData } from '../../../data/stores/RequestData';
import type { RequestDataProvider } from '../../../data/stores/RequestDataProvider';
import type { SelectedCompanyBranchStore, SelectedCompanyBranchUpdate } from '../../../data/stores/SelectedCompanyBranchStore';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { CustomInfoAlertAppState } from '../../alerts/domain/CustomInfoAlertAppState';
import type { GeneralOrderStore } from '../../order-model/domain/OrderStores';

/** What the working-time check sends: one request context, keys in this order, nulls included. */
export class CheckOrderAvailabilityRequest {
  constructor(readonly data: RequestData) {}

  toJson(): JsonObject {
    const { data } = this;
    // Missing values are turned into null because JSON serialisation leaves out undefined
    // properties, and their keys would vanish from the body.
    return {
      companyId: data.companyId,
      locationId: data.locationId ?? null,
      branchId: data.branchId ?? null,
      deliveryType: data.shipmentMethod ?? null,
      latitude: data.geolocation?.latitude ?? null,
      longitude: data.geolocation?.longitude ?? null,
    };
  }
}

/** Whether the branch takes orders now, with the working time in words and the server's error. */
export class CheckOrderAvailabilityResponse extends Equatable {
  constructor(
    readonly createOrderEnabled: boolean,
    readonly workingTimeDescription: string | null = null,
    readonly errorModel: ErrorModel | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.createOrderEnabled, this.workingTimeDescription, this.errorModel];
  }

  /**
   * Only createOrderEnabled is read as required; the other two may be missing and then become
   * null, so equality and toJson never meet undefined.
   */
  static read(reader: JsonReader): CheckOrderAvailabilityResponse {
    return new CheckOrderAvailabilityResponse(
      reader.bool('createOrderEnabled'),
      reader.optString('workingTimeDescription') ?? null,
      reader.optObject('errorModel', ErrorModel.read, 'ErrorModel') ?? null,
    );
  }

  toJson(): JsonObject {
    return { createOrderEnabled: this.createOrderEnabled, workingTimeDescription: this.workingTimeDescription, errorModel: this.errorModel?.toJson() ?? null };
  }
}

export enum OrderAvailabilityUpdateType {
  pending = 'pending',
  success = 'success',
  error = 'error',
}

/** The progress of a check for a branch (which may be none); compared by kind, branch and payload. */
export abstract class OrderAvailabilityUpdate extends Equatable {
  /**
   * Assigned by the subclass's field initialiser, which runs after this class's constructor;
   * reading it in the constructor would give undefined.
   */
  abstract readonly type: OrderAvailabilityUpdateType;

  constructor(readonly branchId: string | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.branchId];
  }
}

export class PendingOrderAvailabilityUpdate extends OrderAvailabilityUpdate {
  readonly type = OrderAvailabilityUpdateType.pending;
}

export class SuccessOrderAvailabilityUpdate extends OrderAvailabilityUpdate {
  readonly type = OrderAvailabilityUpdateType.success;

  constructor(
    branchId: string | null,
    readonly response: CheckOrderAvailabilityResponse,
  ) {
    super(branchId);
  }

  /**
   * The answer takes part in equality, so an open and a closed answer for the same branch count as
   * different updates.
   */
  override get props(): readonly unknown[] {
    return [...super.props, this.response];
  }
}

export class ErrorOrderAvailabilityUpdate extends OrderAvailabilityUpdate {
  readonly type = OrderAvailabilityUpdateType.error;

  constructor(
    branchId: string | null,
    readonly error: unknown,
  ) {
    super(branchId);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.error];
  }
}

export interface OrderAvailabilityService {
  /** Asks whether the selected branch takes orders now; a failure reaches the caller. */
  checkOrderAvailability(): Promise<CheckOrderAvailabilityResponse>;
  readonly updates: Observable<OrderAvailabilityUpdate>;
  /** The last successful answer, while it still counts. */
  readonly lastSuccessUpdate: SuccessOrderAvailabilityUpdate | null;
  dispose(): void;
}

/** Shows the closed-branch alert at most once in a row for the same branch. */
export interface BranchWorkTimeService {
  /** Forgets the branch last seen, so that its alert can show again. */
  clearLastBranch(): void;
  dispose(): void;
}

export interface CompanyBranchChoosingAvailabilityProvider {
  /** The definition's main setting "companyLocationAndBranchSelectionEnabled". */
  canChooseCompanyBranch(): boolean;
}

export class AppDefinitionCompanyBranchChoosingAvailabilityProvider implements CompanyBranchChoosingAvailabilityProvider {
  constructor(private readonly store: Pick<AppDefinitionStore, 'anyAppDefinition'>) {}

  /**
   * Read from the store at each call and not kept, so a replaced definition takes effect at the
   * next question.
   */
  canChooseCompanyBranch(): boolean {
    return this.store.anyAppDefinition.mainSettings.companyLocationAndBranchSelectionEnabled;
  }
}

/** An answer of the working-time check came back empty. */
export class EmptyAvailabilityAnswerError extends Error {
  constructor() {
    super('The working-time check answered with nothing');
    this.name = 'EmptyAvailabilityAnswerError';
  }
}

/** POST of the check to the order settings' "createCheckWorkingTimeUrl". */
export class OrderAvailabilityWsApi extends Mapper {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly orderStore: Pick<GeneralOrderStore, 'orderSettings'>,
  ) {
    super();
  }

  async checkOrderAvailabilityOf(request: CheckOrderAvailabilityRequest): Promise<CheckOrderAvailabilityResponse> {
    // The address is looked up for each request, so the order settings must be available by the
    // time of the first check, not when this object is built.
    const answer = await this.apiClient.post(this.orderStore.orderSettings.createCheckWorkingTimeUrl, request);
    if (answer === null || answer === undefined) throw new EmptyAvailabilityAnswerError();
    return this.map(() => CheckOrderAvailabilityResponse.read(JsonReader.of('CheckOrderAvailabilityResponse', answer)));
  }
}

/** The business error of an order reply that says the branch does not take orders now. */
const BRANCH_CLOSED_ERROR_CODE = 100;

export class OrderAvailabilityServiceImpl implements OrderAvailabilityService {
  /**
   * A plain Subject: a late subscriber gets no earlier update and has to look at lastSuccessUpdate
   * instead.
   */
  private readonly subject = new Subject<OrderAvailabilityUpdate>();
  readonly updates: Observable<OrderAvailabilityUpdate> = this.subject.asObservable();
  private cached: SuccessOrderAvailabilityUpdate | null = null;
  private readonly executions = new WaitForExecute();
  private readonly logger = Logger.get('OrderAvailabilityService');
  private readonly errorsSubscription: Subscription;
  private readonly branchSubscription: Subscription;

  constructor(
    private readonly api: OrderAvailabilityWsApi,
    private readonly requestData: RequestDataProvider,
    orderStore: Pick<GeneralOrderStore, 'errorsUpdates'>,
    private readonly branchStore: Pick<SelectedCompanyBranchStore, 'getSelectedBranch' | 'updates'>,
  ) {
    // Errors with other codes are ignored. The callback cannot await, so the rejection is caught
    // here and logged; otherwise a failing branch lookup would be an unhandled rejection.
    this.errorsSubscription = orderStore.errorsUpdates.subscribe((error) => {
      if (error.errorCode === BRANCH_CLOSED_ERROR_CODE) {
        this.onClosedByOrder(error).catch((failure: unknown) => this.logger.warning('The closed branch of the order could not be noted', failure));
      }
    });
    this.branchSubscription = branchStore.updates.subscribe((update) => this.onBranchChange(update));
  }

  get lastSuccessUpdate(): SuccessOrderAvailabilityUpdate | null {
    return this.cached;
  }

  async checkOrderAvailability(): Promise<CheckOrderAvailabilityResponse> {
    // Read once, so the branch named in the updates is the one in the request. A failure here
    // reaches the caller before any update is emitted, not even a pending one.
    const data = await this.requestData.getData();
    const branchId = data.branchId ?? null;
    // The key carries the branch, so checks for two branches are kept apart: "check_msk-1" and
    // "check_msk-2". Without a branch it is "check_null".
    return this.executions.waitFor(`check_${branchId}`, async () => {
      try {
        this.subject.next(new PendingOrderAvailabilityUpdate(branchId));
        const response = await this.api.checkOrderAvailabilityOf(new CheckOrderAvailabilityRequest(data));
        const update = new SuccessOrderAvailabilityUpdate(branchId, response);
        // Stored before the update goes out, so a subscriber that reads lastSuccessUpdate in its
        // handler already sees this answer.
        this.cached = update;
        this.subject.next(update);
        return response;
      } catch (error) {
        // Subscribers learn of the failure here and the caller through the rethrow. The kept
        // answer is not touched, so an earlier success remains.
        this.subject.next(new ErrorOrderAvailabilityUpdate(branchId, error));
        throw error;
      }
    });
  }

  dispose(): void {
    this.errorsSubscription.unsubscribe();
    this.branchSubscription.unsubscribe();
    // A completed Subject ignores further values, so a check still running at this point no longer
    // reaches subscribers.
    this.subject.complete();
    this.cached = null;
  }

  private async onClosedByOrder(error: ErrorModel): Promise<void> {
    // The error is not asked for its branch; the one selected when the error arrives is taken as
    // the closed one.
    const branch = await this.branchStore.getSelectedBranch();
    // Working-time words are null here, so the alert takes its message from the error's
    // description or falls back to the localized text.
    const update = new SuccessOrderAvailabilityUpdate(branch.id, new CheckOrderAvailabilityResponse(false, null, error));
    this.cached = update;
    this.subject.next(update);
  }

  private onBranchChange(update: SelectedCompanyBranchUpdate): void {
    // Selecting the same branch again keeps the answer: with one held for "msk-1", an update for
    // "msk-1" changes nothing and one for "msk-2" drops it.
    if (this.cached !== null && this.cached.branchId !== update.branchId) this.cached = null;
  }
}

/** Texts of the closed-branch alert, localized once when the service is made. */
export interface ClosedBranchTexts {
  /** `cartOrderDisabled`. */
  readonly title: string;
  /** `errorDeliveryAddressCompanyBranchIsNotWorking`. */
  readonly message: string;
}

export interface AlertSetter {
  set(state: CustomInfoAlertAppState): void;
}

/** Sets the closed-branch alert for a closed answer of a branch other than the one seen last. */
export class BranchWorkTimeServiceImpl implements BranchWorkTimeService {
  private lastBranchId: string | null = null;
  private readonly subscription: Subscription;

  constructor(
    availability: Pick<OrderAvailabilityService, 'updates'>,
    private readonly appStateService: AlertSetter,
    private readonly texts: ClosedBranchTexts,
  ) {
    this.subscription = availability.updates.subscribe((update) => {
      // Pending and failed checks are skipped, so they neither show an alert nor change which
      // branch was seen last.
      if (update instanceof SuccessOrderAvailabilityUpdate) this.onSuccess(update);
    });
  }

  clearLastBranch(): void {
    this.lastBranchId = null;
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  private onSuccess(update: SuccessOrderAvailabilityUpdate): void {
    const { response } = update;
    // Closed answers for A, A give one alert; for A, B, A they give three, because only the
    // directly preceding branch is compared.
    if (!response.createOrderEnabled && update.branchId !== this.lastBranchId) {
      // "||" and not "??", so that an empty title or description from the server also falls
      // through to the next text.
      const title = response.errorModel?.title || this.texts.title;
      const message = response.errorModel?.description || response.workingTimeDescription || this.texts.message;
      this.appStateService.set(new CustomInfoAlertAppState(true, title, message));
    }
    // Runs for open answers too: after closed A, open B, closed A the alert for A shows a second
    // time, while closed A, open A, closed A shows it once.
    this.lastBranchId = update.branchId;
  }
}
