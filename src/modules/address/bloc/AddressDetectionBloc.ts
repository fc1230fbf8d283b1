/*
 * Runs the address search of the map screen: a device position, a map point, a typed text or a
 * picked suggestion goes through detect, which keeps the latest request in current and silences
 * the ones it replaced. Map points first wait in a debouncer shared with the suggestions; the
 * other three skip it. Confirming and clarifying read the outcome from current, store it through
 * confirmService and then open the next page. The flag canHandleDeviceGeolocation ties the routes
 * together, since customer actions lower it to discard a device position that comes late.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { stackTraceOf } from '../../../framework/bloc/BlocBase';
import type { Emitter } from '../../../framework/bloc/Emitter';
import { droppable, restartable } from '../../../framework/bloc/EventTransformer';
import { Equatable } from '../../../framework/equality/Equatable';
import type { KeyedDebouncer } from '../../../framework/async/KeyedDebouncer';
import { Logger } from '../../../framework/logging/Logger';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import { ClarifyAddressAppState, InputNotCheckedAddressAppState, RefineAddressAppState } from '../../../router/catalogue/AddressesAppStates';
import type { AppStateInStack } from '../../../router/model/AppStateInStack';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { HouseAddress } from '../../../services/geocoding/HouseAddress';
import { DisabledGeolocationService, MissingGeolocationPermission, type GeolocationService } from '../../../services/geolocation/GeolocationService';
import {
  AddressSource,
  InvalidDetectedAddress,
  NotDetectedGeolocation,
  NotDetectedHouseAddress,
  OutsideDeliveryZone,
  PartiallyDetectedAddress,
  type DetectedAddress,
  type SuggestedAddress,
} from '../domain/AddressDetection';
import type { AddressDetector } from '../domain/AddressDetector';
import type { RefinedDetectedAddressConfirmService } from '../domain/AddressInput';
import { InvalidHouseAddress, ParsedHouseAddress, type StreetHouseParser } from '../domain/StreetHouseParser';
import { AddressDetectionErrorAlert, DisabledGeolocationAlert, NotGrantedPermissionAlert } from '../routing/AddressAlertAppStates';
import {
  AddressConfirmErrorState,
  ChangedInputAddressState,
  ClarifyingAddressState,
  ConfirmedAddressState,
  DetectedDeviceGeolocationState,
  EditingAddressState,
  ErrorDeviceGeolocationState,
  InvalidAddressInputState,
  InvalidDetectedAddressState,
  MissingDeviceGeolocationState,
  NotDetectedAddressState,
  NotDetectedGeolocationState,
  OutsideDeliveryZoneState,
  PendingForAddressState,
  PendingForDeviceGeolocationState,
  PendingInitDetector,
  UnknownAddressErrorState,
  ValidDetectedAddressState,
  type AddressDetectionState,
} from './AddressDetectionState';

/** The debounce tag shared by the map point of the detection and the address suggestions. */
export const SELECT_DELIVERY_ADDRESS_TAG = 'selectDeliveryAddressTag';
/**
 * Each new call under the tag restarts this wait: map moves at 0, 300 and 600 ms lead to one
 * detection, at 1600 ms, for the third point.
 */
export const SELECT_DELIVERY_ADDRESS_DEBOUNCE_MS = 1000;

/**
 * The exported events come from outside, such as the screen. The others are added by the bloc
 * itself, from alert buttons, the debounced callback or pickAddress.
 */
export abstract class AddressDetectionEvent {}
export class GetDeviceGeolocationEvent extends AddressDetectionEvent {}
class GrantLocationPermissionEvent extends AddressDetectionEvent {}
class EnableLocationServiceEvent extends AddressDetectionEvent {}
class RevokeGetDeviceGeolocationEvent extends AddressDetectionEvent {}
/** The customer ended a move of the map at this point. */
export class SelectGeolocationEvent extends AddressDetectionEvent {
  constructor(readonly geolocation: Geolocation) {
    super();
  }
}
class DetectAddressEvent extends AddressDetectionEvent {
  constructor(readonly geolocation: Geolocation) {
    super();
  }
}
/** The address text was submitted or cleared. */
export class SelectAddressEvent extends AddressDetectionEvent {
  constructor(readonly text: string) {
    super();
  }
}
class SelectSuggestedAddressEvent extends AddressDetectionEvent {
  constructor(readonly suggestion: SuggestedAddress) {
    super();
  }
}
export class ConfirmDetectedAddressEvent extends AddressDetectionEvent {}
export class ClarifyDetectedAddressEvent extends AddressDetectionEvent {}
export class StartEditAddressEvent extends AddressDetectionEvent {}
export class StopEditAddressEvent extends AddressDetectionEvent {}
export class StartManualInputEvent extends AddressDetectionEvent {}

/** What a detection was started for; two are the same request when kind and value are equal. */
abstract class DetectData extends Equatable {
  abstract readonly source: AddressSource;
}
class GeolocationAddressData extends DetectData {
  readonly source = AddressSource.geolocation;
  constructor(readonly geolocation: Geolocation) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.geolocation];
  }
}
/**
 * Compares the parsed address and not the typed text, so 'ул. Покровка 17' and 'ул.  Покровка, 17'
 * count as one request.
 */
class HouseAddressData extends DetectData {
  readonly source = AddressSource.textInput;
  constructor(readonly houseAddress: HouseAddress) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.houseAddress];
  }
}
class SuggestedAddressData extends DetectData {
  readonly source = AddressSource.suggestion;
  constructor(readonly suggestion: SuggestedAddress) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.suggestion];
  }
}

/** The current detection: its request, and its one outcome once it has come. */
class DetectCompleter {
  readonly promise: Promise<DetectedAddress>;
  completed = false;
  /**
   * A failed run is not joined, so asking for the same address again starts a fresh detection.
   */
  failed = false;
  private settle!: { resolve: (value: DetectedAddress) => void; reject: (error: unknown) => void };

  constructor(readonly data: DetectData) {
    // The executor runs synchronously, so settle is set before the constructor returns and
    // complete or fail can be called at once. Without the catch below, a failure that no confirm
    // or clarify waits for would count as an unhandled rejection.
    this.promise = new Promise<DetectedAddress>((resolve, reject) => (this.settle = { resolve, reject }));
    // Nobody may be waiting for it.
    this.promise.catch(() => undefined);
  }

  complete(result: DetectedAddress): void {
    this.completed = true;
    this.settle.resolve(result);
  }

  fail(error: unknown): void {
    this.completed = true;
    this.failed = true;
    this.settle.reject(error);
  }
}

export interface AddressDetectionBlocDeps {
  readonly detector: AddressDetector;
  readonly parser: StreetHouseParser;
  readonly confirmService: RefinedDetectedAddressConfirmService;
  readonly geolocationService: GeolocationService;
  readonly appStateService: Pick<AppStateService, 'set' | 'currentState'>;
  readonly definitionStore: Pick<AppDefinitionStore, 'anyAppDefinition'>;
  /** The map screen's own place in the navigation. */
  readonly relatedState: AppStateInStack;
  /** Shared with the suggestions: a call of either replaces a waiting call of the other. */
  readonly debouncer: KeyedDebouncer;
}

/**
 * Asked when the outcome arrives, not when the detection starts, because the customer may have
 * acted in between.
 */
type CanHandle = () => boolean;
const always: CanHandle = () => true;

/**
 * The map screen of a new delivery address: the device position, a map point, a typed text or a
 * picked suggestion becomes a detected address (or a state saying why not), and the customer's
 * choice hands it on to the refine, clarify or manual-input form.
 */
export class AddressDetectionBloc extends Bloc<AddressDetectionEvent, AddressDetectionState> {
  private readonly logger = Logger.get('DeliveryAddressInputBloc');
  /**
   * Null before the first detection and after close. A later detection replaces it even while it
   * runs, and the replaced run then finds that it is no longer current and stays silent.
   */
  private current: DetectCompleter | null = null;
  /** False while the customer edits the text and while a customer's request runs: a late device position is dropped. */
  private canHandleDeviceGeolocation = true;
  private isGettingDeviceGeolocation = false;

  constructor(private readonly deps: AddressDetectionBlocDeps) {
    super(new PendingInitDetector());
    this.on(GetDeviceGeolocationEvent, (_event, emit) => this.onGetDeviceGeolocation(emit), { transformer: droppable() });
    this.on(GrantLocationPermissionEvent, (_event, emit) => this.onGrantLocationPermission(emit));
    this.on(EnableLocationServiceEvent, (_event, emit) => this.onEnableLocationService(emit));
    this.on(RevokeGetDeviceGeolocationEvent, (_event, emit) => emit(new MissingDeviceGeolocationState()));
    this.on(SelectGeolocationEvent, (event, emit) => this.onSelectGeolocation(event, emit));
    this.on(
      DetectAddressEvent,
      async (event, emit) => {
        // detectByGeolocation swallows failures, so the flag is raised again after a failed
        // detection as well.
        await this.detectByGeolocation(event.geolocation, emit);
        this.canHandleDeviceGeolocation = true;
      },
      { transformer: restartable() },
    );
    // A new text ends the handling of the previous text only; that a typed address yields to a
    // newer map point or suggestion is up to the current check in detect.
    this.on(SelectAddressEvent, (event, emit) => this.onSelectAddress(event, emit), { transformer: restartable() });
    this.on(SelectSuggestedAddressEvent, (event, emit) => this.onSelectSuggestedAddress(event, emit), { transformer: restartable() });
    // A second tap while the first still waits for its detection is dropped and does not open the
    // page twice.
    this.on(ConfirmDetectedAddressEvent, (_event, emit) => this.onConfirm(emit), { transformer: droppable() });
    this.on(ClarifyDetectedAddressEvent, (_event, emit) => this.onClarify(emit), { transformer: droppable() });
    this.on(StartEditAddressEvent, (_event, emit) => {
      this.canHandleDeviceGeolocation = false;
      emit(new EditingAddressState(true));
    });
    this.on(StopEditAddressEvent, (_event, emit) => {
      this.canHandleDeviceGeolocation = true;
      emit(new EditingAddressState(false));
    });
    // The reset is awaited before the page opens, so the manual form starts from an emptied input
    // and not from an earlier address.
    this.on(StartManualInputEvent, async () => {
      await this.deps.confirmService.reset();
      this.deps.appStateService.set(new InputNotCheckedAddressAppState());
    });
  }

  /** Where the current detection started; none before the first. */
  get lastDetectionSource(): AddressSource | null {
    return this.current?.data.source ?? null;
  }

  /** A suggestion picked from the list starts a detection from it. */
  pickAddress(suggestion: SuggestedAddress): void {
    this.add(new SelectSuggestedAddressEvent(suggestion));
  }

  /**
   * Clearing current makes a detection that finishes later fail the current check in detect, so it
   * emits nothing into the closed bloc. The debouncer is left alone; its callback checks isClosed
   * itself.
   */
  override close(): Promise<void> {
    this.current = null;
    return super.close();
  }

  /**
   * Read afresh each time; without a cart module or delivery settings, clarifying is off.
   */
  private get isClarifiable(): boolean {
    return this.deps.definitionStore.anyAppDefinition.cartAppModule?.deliverySettings?.canLooseAddress ?? false;
  }

  private stateForError(error: unknown): AddressDetectionState {
    if (error instanceof NotDetectedGeolocation) return new NotDetectedGeolocationState();
    if (error instanceof OutsideDeliveryZone) return new OutsideDeliveryZoneState(error);
    if (error instanceof NotDetectedHouseAddress) return new NotDetectedAddressState(error.geolocation, this.isClarifiable);
    if (error instanceof InvalidDetectedAddress) return new InvalidDetectedAddressState(error.detectedAddress, this.isClarifiable);
    return new UnknownAddressErrorState(error);
  }

  /**
   * Runs a detection, or joins the current one when it was started for an equal request and has not
   * failed. Only the current detection shows its outcome: a run replaced by a newer one shows
   * neither its result nor its failure.
   */
  private async detect(call: () => Promise<DetectedAddress>, data: DetectData, emit: Emitter<AddressDetectionState>, canHandleResult: CanHandle = always): Promise<DetectedAddress> {
    const running = this.current;
    if (running && running.data.equals(data) && !running.failed) {
      // Read before the await, as completed is true by the time it resumes. Callers have emitted a
      // pending state by now, so the result of a finished run is emitted again to end it; a caller
      // joining an unfinished run emits nothing itself.
      const wasCompleted = running.completed;
      const result = await running.promise;
      if (wasCompleted && canHandleResult()) emit(new ValidDetectedAddressState(result));
      return result;
    }
    const run = new DetectCompleter(data);
    // Set before call runs, so lastDetectionSource and a confirm tap refer to the new request
    // while it is still going.
    this.current = run;
    let result: DetectedAddress;
    try {
      result = await call();
    } catch (error) {
      // Waiters on the promise resume in a later microtask, so the error state below is emitted
      // before a waiting confirm reports its own.
      run.fail(error);
      if (this.current === run && canHandleResult()) emit(this.stateForError(error));
      throw error;
    }
    // Emitted before complete, so a confirm waiting on this run continues after the valid state.
    if (this.current === run && canHandleResult()) emit(new ValidDetectedAddressState(result));
    run.complete(result);
    return result;
  }

  private async detectByGeolocation(point: Geolocation, emit: Emitter<AddressDetectionState>, canHandleResult: CanHandle = always): Promise<void> {
    try {
      await this.detect(() => this.deps.detector.detectByGeolocation(point), new GeolocationAddressData(point), emit, canHandleResult);
    } catch (error) {
      this.logger.warning('_onDetectAddressEvent', error, stackTraceOf(error));
    }
  }

  private async onGetDeviceGeolocation(emit: Emitter<AddressDetectionState>): Promise<void> {
    if (!this.canHandleDeviceGeolocation || this.isGettingDeviceGeolocation) return;
    this.isGettingDeviceGeolocation = true;
    emit(new PendingForDeviceGeolocationState());
    try {
      const position = await this.deps.geolocationService.getCurrentGeolocation();
      // The customer may have acted during the wait: focusing the field or moving the map lowers
      // canHandleDeviceGeolocation, and the position is then dropped before it is shown or
      // replaces the customer's request.
      if (!this.isGettingDeviceGeolocation || !this.canHandleDeviceGeolocation) {
        this.isGettingDeviceGeolocation = false;
        return;
      }
      this.logger.finePersonal(() => `Device geolocation: ${position.toString()}`);
      emit(new DetectedDeviceGeolocationState(position));
      emit(new PendingForAddressState());
      // Goes straight to the detector without the debounce. The condition is checked again when
      // the outcome arrives, so focusing the field meanwhile hides it.
      await this.detectByGeolocation(position, emit, () => this.isGettingDeviceGeolocation && this.canHandleDeviceGeolocation);
      this.isGettingDeviceGeolocation = false;
    } catch (error) {
      // Evaluated before the next line clears one of its flags. The errors sorted below come from
      // getting the position, since detectByGeolocation handles its own.
      const stillWanted = this.canHandleDeviceGeolocation && this.isGettingDeviceGeolocation;
      this.isGettingDeviceGeolocation = false;
      if (!stillWanted) return;
      if (error instanceof DisabledGeolocationService) this.onDisabledGeolocationService();
      else if (error instanceof MissingGeolocationPermission) this.onMissingGeolocationPermission();
      else {
        this.logger.warning('Unknown geolocation error', error, stackTraceOf(error));
        this.onUnknownDeviceGeolocationError(emit);
      }
    }
  }

  /** Whether the map screen is what the customer sees. */
  private get isRelatedStateCurrent(): boolean {
    return this.deps.appStateService.currentState?.equals(this.deps.relatedState) ?? false;
  }

  /**
   * Emits no state of its own: the screen stays pending until a button of the alert is pressed.
   * The first button tries to switch the service on, the second ends in
   * MissingDeviceGeolocationState.
   */
  private onDisabledGeolocationService(): void {
    this.logger.warning('Geolocation is disabled.');
    if (!this.isRelatedStateCurrent) return;
    this.deps.appStateService.set(
      new DisabledGeolocationAlert(
        () => this.add(new EnableLocationServiceEvent()),
        () => this.add(new RevokeGetDeviceGeolocationEvent()),
      ),
    );
  }

  private onMissingGeolocationPermission(): void {
    this.logger.warning('Permission for geolocation is not granted');
    if (!this.isRelatedStateCurrent) return;
    this.deps.appStateService.set(
      new NotGrantedPermissionAlert(
        () => this.add(new GrantLocationPermissionEvent()),
        () => this.add(new RevokeGetDeviceGeolocationEvent()),
      ),
    );
  }

  /**
   * Unlike the two handlers above, this emits a state even when another page covers the map; only
   * the alert is held back.
   */
  private onUnknownDeviceGeolocationError(emit: Emitter<AddressDetectionState>): void {
    emit(new ErrorDeviceGeolocationState());
    if (this.isRelatedStateCurrent) this.deps.appStateService.set(new AddressDetectionErrorAlert());
  }

  /**
   * Success starts the position request anew; a refusal shows the same alert again, so the
   * question repeats until the service is on, the customer declines or the call throws.
   */
  private async onEnableLocationService(emit: Emitter<AddressDetectionState>): Promise<void> {
    try {
      if (await this.deps.geolocationService.enableLocationService()) this.add(new GetDeviceGeolocationEvent());
      else this.onDisabledGeolocationService();
    } catch (error) {
      this.logger.warning('Location service enabling error', error, stackTraceOf(error));
      this.onUnknownDeviceGeolocationError(emit);
    }
  }

  private async onGrantLocationPermission(emit: Emitter<AddressDetectionState>): Promise<void> {
    try {
      if (await this.deps.geolocationService.grantPermission()) this.add(new GetDeviceGeolocationEvent());
      else this.onMissingGeolocationPermission();
    } catch (error) {
      this.logger.warning('Geolocation permission enabling error', error, stackTraceOf(error));
      this.onUnknownDeviceGeolocationError(emit);
    }
  }

  /**
   * Pending shows with the first move, while the detection waits for the map to rest. The flag is
   * lowered at once, so a device position arriving during that second is dropped.
   */
  private onSelectGeolocation(event: SelectGeolocationEvent, emit: Emitter<AddressDetectionState>): void {
    this.canHandleDeviceGeolocation = false;
    emit(new PendingForAddressState());
    const point = event.geolocation;
    this.deps.debouncer.debounce(SELECT_DELIVERY_ADDRESS_TAG, SELECT_DELIVERY_ADDRESS_DEBOUNCE_MS, () => {
      this.logger.finePersonal(() => `Selected geolocation ${point.toString()}`);
      // The timer can outlive the bloc, and an event must not be added to a closed one.
      if (!this.isClosed) this.add(new DetectAddressEvent(point));
    });
  }

  /**
   * 'Покровка' has no house number, parses to InvalidHouseAddress and does not reach the detector,
   * whereas 'Покровка 17' is detected as the parsed address. No debounce applies here.
   */
  private async onSelectAddress(event: SelectAddressEvent, emit: Emitter<AddressDetectionState>): Promise<void> {
    this.canHandleDeviceGeolocation = false;
    this.logger.finePersonal(() => `Input address ${event.text}`);
    emit(new PendingForAddressState());
    try {
      const parsed = await this.deps.parser.parse(event.text);
      if (parsed instanceof InvalidHouseAddress) {
        emit(new InvalidAddressInputState(parsed.type));
      } else if (parsed instanceof ParsedHouseAddress) {
        const houseAddress = parsed.houseAddress;
        await this.detect(() => this.deps.detector.detectByString(houseAddress), new HouseAddressData(houseAddress), emit);
      }
    } catch (error) {
      this.logger.warning('_onSelectAddressEvent', error, stackTraceOf(error));
    }
    this.canHandleDeviceGeolocation = true;
  }

  private async onSelectSuggestedAddress(event: SelectSuggestedAddressEvent, emit: Emitter<AddressDetectionState>): Promise<void> {
    this.canHandleDeviceGeolocation = false;
    const suggestion = event.suggestion;
    this.logger.finePersonal(() => `Suggested address ${suggestion.houseAddress.toString()}`);
    emit(new PendingForAddressState());
    try {
      // The chosen address is emitted from inside the call, so it comes after the run has become
      // current and before the detector is asked. A repeated pick of the same suggestion joins the
      // earlier run, unless that failed, and does not emit it again.
      await this.detect(
        () => {
          emit(new ChangedInputAddressState(suggestion.houseAddress));
          return this.deps.detector.detectBySuggested(suggestion);
        },
        new SuggestedAddressData(suggestion),
        emit,
      );
    } catch (error) {
      this.logger.warning('_onSelectSuggestedAddressEvent', error, stackTraceOf(error));
    }
    this.canHandleDeviceGeolocation = true;
  }

  /**
   * Shared by confirm and clarify: whichever part of the step fails, the customer gets the confirm
   * error and the rest of the step does not run.
   */
  private async confirmSafe(emit: Emitter<AddressDetectionState>, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.logger.warning('Confirm address', error, stackTraceOf(error));
      emit(new AddressConfirmErrorState());
    }
  }

  /**
   * Waits for the detection if it still runs, so an early tap is not lost. A failed detection
   * rejects inside confirmSafe and becomes the confirm error; before the first detection the tap
   * has no effect.
   */
  private async onConfirm(emit: Emitter<AddressDetectionState>): Promise<void> {
    const running = this.current;
    if (!running) return;
    this.canHandleDeviceGeolocation = false;
    await this.confirmSafe(emit, async () => {
      const detected = await running.promise;
      await this.deps.confirmService.refine(detected);
      this.deps.appStateService.set(new RefineAddressAppState());
      emit(new ConfirmedAddressState());
    });
    this.canHandleDeviceGeolocation = true;
  }

  /**
   * Works on failures: only a run rejected with a PartiallyDetectedAddress goes on to the clarify
   * page, while a valid result or another error changes nothing.
   */
  private async onClarify(emit: Emitter<AddressDetectionState>): Promise<void> {
    const running = this.current;
    if (!this.isClarifiable || !running) return;
    this.canHandleDeviceGeolocation = false;
    let partial: PartiallyDetectedAddress | null = null;
    try {
      await running.promise;
    } catch (error) {
      if (error instanceof PartiallyDetectedAddress) partial = error;
    }
    if (partial) {
      // A const copy, as TypeScript does not keep the narrowing of a reassigned variable inside
      // the closure.
      const found = partial;
      await this.confirmSafe(emit, async () => {
        await this.deps.confirmService.clarify(found);
        this.deps.appStateService.set(new ClarifyAddressAppState());
        emit(new ClarifyingAddressState());
      });
    }
    this.canHandleDeviceGeolocation = true;
  }
}
