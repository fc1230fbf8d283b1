import { Equatable } from '../../../framework/equality/Equatable';

export abstract class SplashEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Fetch the definition. */
export class SplashGetAppDefinitionEvent extends SplashEvent {}

/** The refresh button of the error view was pressed. */
export class SplashRetryAppDefinitionEvent extends SplashEvent {}
