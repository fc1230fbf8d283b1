import { Bloc } from '../../../framework/bloc/Bloc';
import type { Emitter } from '../../../framework/bloc/Emitter';
import type { AppDefinitionApi } from '../../../meta/app-definition/AppDefinitionApi';
import { markStartup, StartupMark } from '../../launch/domain/StartupMarks';
import {
  MINIMUM_SPLASH_TIME_MS,
  systemSplashClock,
  type SplashClock,
  type SplashDefinitionStore,
  type SplashDefinitionUrl,
} from '../domain/SplashDefinitionSource';
import type { SplashService } from '../domain/SplashService';
import { SplashEvent, SplashGetAppDefinitionEvent, SplashRetryAppDefinitionEvent } from './SplashEvent';
import { InitialPendingSplashState, PendingSplashState, SplashErrorState, type SplashState } from './SplashState';

/**
 * Fetches the definition while the splash screen is shown. A successful fetch is handed to the store
 * no sooner than 2 s after its request started; the store's update then moves the app on, so the
 * bloc emits nothing for it. A failure ends the native launch screen and shows the error at once.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly urlProvider: SplashDefinitionUrl,
    private readonly definitionApi: AppDefinitionApi,
    private readonly definitionStore: SplashDefinitionStore,
    private readonly splashService: SplashService,
    private readonly clock: SplashClock = systemSplashClock,
  ) {
    super(new InitialPendingSplashState());
    this.on(SplashGetAppDefinitionEvent, (_event, emit) => this.onGetAppDefinition(emit));
    this.on(SplashRetryAppDefinitionEvent, (_event, emit) => {
      emit(new PendingSplashState());
      this.add(new SplashGetAppDefinitionEvent());
    });
  }

  private async onGetAppDefinition(emit: Emitter<SplashState>): Promise<void> {
    const start = this.clock.now();
    try {
      markStartup(StartupMark.definitionRequest);
      // The API repeats a failed request once by itself before it fails.
      const definition = await this.definitionApi.getAppDefinition(this.urlProvider.url);
      markStartup(StartupMark.definitionReceived);
      const elapsed = Math.floor(this.clock.now() - start);
      if (elapsed < MINIMUM_SPLASH_TIME_MS) await this.clock.delay(MINIMUM_SPLASH_TIME_MS - elapsed);
      this.definitionStore.setup(definition);
      markStartup(StartupMark.definitionLoaded);
    } catch (error) {
      this.splashService.endShow();
      emit(new SplashErrorState(error));
    }
  }
}
