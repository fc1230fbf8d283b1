import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { isCancelled } from '../../../common/wait-for-execute/CancelledError';
import { WaitForExecute } from '../../../common/wait-for-execute/WaitForExecute';
import type { UnreadNotificationsPresenceProvider } from '../domain/UnreadNotificationsPresenceProvider';

export abstract class UnreadNotificationsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Asks whether unread notifications exist. */
export class CheckForUnreadNotificationsEvent extends UnreadNotificationsEvent {}

/** The presence changed. */
export class UpdateUnreadNotificationsPresenceEvent extends UnreadNotificationsEvent {
  constructor(readonly hasUnread: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.hasUnread];
  }
}

export class DataUnreadNotificationsState extends Equatable {
  constructor(readonly hasUnread: boolean) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.hasUnread];
  }
}

const CHECK_KEY = 'checkForUnread';

/**
 * The unread badge's state. One check runs at a time; a change of the presence always wins over a
 * check still waiting for its answer, whose answer is then dropped.
 */
export class UnreadNotificationsBloc extends Bloc<UnreadNotificationsEvent, DataUnreadNotificationsState> {
  private readonly logger = Logger.get('UnreadNotificationsBloc');
  private readonly executor = new WaitForExecute();
  private readonly subscription: Subscription;

  constructor(private readonly provider: UnreadNotificationsPresenceProvider) {
    super(new DataUnreadNotificationsState(false));
    this.on(UpdateUnreadNotificationsPresenceEvent, (event, emit) => emit(new DataUnreadNotificationsState(event.hasUnread)));
    this.on(CheckForUnreadNotificationsEvent, async (_event, emit) => {
      await this.executor.stop(CHECK_KEY);
      try {
        const hasUnread = await this.executor.waitFor(CHECK_KEY, () => this.provider.hasUnreadNotifications());
        emit(new DataUnreadNotificationsState(hasUnread));
      } catch (error) {
        if (isCancelled(error)) return;
        this.logger.warning('Checking unread notifications error', error, error instanceof Error ? (error.stack ?? null) : null);
      }
    });
    this.subscription = provider.updates.subscribe((hasUnread) => {
      void this.executor.stop(CHECK_KEY);
      this.add(new UpdateUnreadNotificationsPresenceEvent(hasUnread));
    });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
