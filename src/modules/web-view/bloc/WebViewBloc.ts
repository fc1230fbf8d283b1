import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import type { WebViewAppModule } from '../../../meta/app-definition/WebViewAppModule';

export class InitialWebViewState extends Equatable {
  constructor(readonly module: WebViewAppModule) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.module];
  }
}

/** The web page tab's state: its module, for the life of the tab. It takes no events. */
export class WebViewBloc extends Bloc<never, InitialWebViewState> {
  constructor(module: WebViewAppModule) {
    super(new InitialWebViewState(module));
  }
}
