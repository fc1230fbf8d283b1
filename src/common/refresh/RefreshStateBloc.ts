import { Bloc } from '../../framework/bloc/Bloc';
import { Equatable } from '../../framework/equality/Equatable';
import type { RefreshController } from './RefreshController';
import type { RefreshState } from './RefreshState';

export abstract class RefreshHandlerEvent extends Equatable {}

/** The controller's state changed. */
class HandleRefreshState extends RefreshHandlerEvent {
  constructor(readonly refreshState: RefreshState) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.refreshState];
  }
}

export abstract class RefreshHandlerState extends Equatable {}

export class UpdatedRefreshState extends RefreshHandlerState {
  constructor(readonly refreshState: RefreshState) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.refreshState];
  }
}

/**
 * Mirrors a controller's state into the screen. Its listener is registered through the controller,
 * so a `SyncRefreshController` counts it like any other party of the refresh.
 */
export class RefreshStateBloc extends Bloc<RefreshHandlerEvent, RefreshHandlerState> {
  private readonly listener = () => this.add(new HandleRefreshState(this.controller.state));

  constructor(readonly controller: RefreshController) {
    super(new UpdatedRefreshState(controller.state));
    this.on(HandleRefreshState, (event, emit) => emit(new UpdatedRefreshState(event.refreshState)));
    controller.addListener(this.listener);
  }

  override close(): Promise<void> {
    this.controller.removeListener(this.listener);
    return super.close();
  }
}
