import { token } from '../../../framework/di/Token';
import type { SplashBloc } from './SplashBloc';

/** The splash screen's bloc, provided by the shell while the definition is fetched. */
export const SplashBlocToken = token<SplashBloc>('SplashBloc');
