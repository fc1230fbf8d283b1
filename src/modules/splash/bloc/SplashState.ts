import { Equatable } from '../../../framework/equality/Equatable';

export abstract class SplashState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first fetch runs. */
export class InitialPendingSplashState extends SplashState {}

/** A repeated fetch runs. */
export class PendingSplashState extends SplashState {}

/** The fetch failed with `error`, the object that was thrown. */
export class SplashErrorState extends SplashState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}
