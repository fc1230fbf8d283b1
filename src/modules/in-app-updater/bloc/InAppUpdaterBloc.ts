/*
 * Decides whether an update is demanded, offered or not needed. A check event compares the local
 * version with the required one, then the optional one, and emits a single result. The other two
 * events open the store page or save a postponement and emit nothing, so a postponement takes
 * effect only at a later check. The splash is ended just before a state that asks for an update.
 */
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { InAppUpdaterStore } from '../domain/InAppUpdaterStore';
import type { Version } from '../domain/Version';

/** The quiet time after a postponement when the definition gives none: 3 days. */
export const DEFAULT_POSTPONE_TIMEOUT_MS = 259_200 * 1000;

export abstract class InAppUpdaterEvent {}
export class CheckAppVersionEvent extends InAppUpdaterEvent {}
export class UpdateAppEvent extends InAppUpdaterEvent {}
export class PostponeUpdateEvent extends InAppUpdaterEvent {}

/**
 * The states carry no data; their class alone tells them apart.
 */
export abstract class InAppUpdaterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CheckNewAppVersionInStoreState extends InAppUpdaterState {}
export class RequiredUpdateState extends InAppUpdaterState {}
export class OptionalUpdateState extends InAppUpdaterState {}
export class NoNeedUpdateState extends InAppUpdaterState {}

/** Opens a web address outside the app. */
export interface UrlLaunching {
  launchUrl(url: string | null | undefined): Promise<boolean>;
}

/** Removes the native launch screen. */
export interface SplashEnding {
  endShow(): void;
}

export class InAppUpdaterBloc extends Bloc<InAppUpdaterEvent, InAppUpdaterState> {
  private readonly logger = Logger.get('InAppUpdaterBloc');

  constructor(
    private readonly store: InAppUpdaterStore,
    private readonly launchUrlService: UrlLaunching,
    private readonly splashService: SplashEnding,
    private readonly now: () => Date = () => new Date(),
  ) {
    // Remains the state until a check event is added, as the constructor starts no check.
    super(new CheckNewAppVersionInStoreState());
    this.on(CheckAppVersionEvent, (_event, emit) => this.onCheckNewAppVersionInStoreEvent(emit));
    this.on(UpdateAppEvent, async () => {
      await this.launchUrlService.launchUrl(this.store.playMarketDownloadLink);
    });
    this.on(PostponeUpdateEvent, async () => {
      await this.store.setPostponeTime(this.now());
    });
  }

  private onCheckNewAppVersionInStoreEvent(emit: (state: InAppUpdaterState) => void): void {
    // Comes before any parsing: without a store link even a required 9.0.0 leads to no update.
    if (!this.store.isUpdateSetupValid) {
      emit(new NoNeedUpdateState());
      return;
    }
    let local: Version;
    let required: Version | null;
    let optional: Version | null;
    try {
      local = this.store.getLocalAppVersion();
      required = this.store.getCriticalRemoteAppVersion();
      optional = this.store.getLastRemoteAppVersion();
    } catch (error) {
      // A version that cannot be read decides nothing: the app launches as if no update were due.
      this.logger.warning('Version check skipped: a version cannot be parsed', error);
      emit(new NoNeedUpdateState());
      return;
    }
    // Tested before the optional version and the postponement, so postponing cannot silence a
    // required update. An equal version passes.
    if (required !== null && required.isGreaterThan(local)) {
      this.splashService.endShow();
      emit(new RequiredUpdateState());
      return;
    }
    if (optional === null || !optional.isGreaterThan(local)) {
      emit(new NoNeedUpdateState());
      return;
    }
    const postponed = this.store.getPostponeTime();
    if (postponed !== null) {
      const timeout = this.store.minAppVersionNotificationTimeout?.inMilliseconds ?? DEFAULT_POSTPONE_TIMEOUT_MS;
      // Strictly less: with the default, 259,199,999 ms is still quiet and 259,200,000 ms asks
      // again.
      if (this.now().getTime() - postponed.getTime() < timeout) {
        emit(new NoNeedUpdateState());
        return;
      }
    }
    this.splashService.endShow();
    emit(new OptionalUpdateState());
  }
}
