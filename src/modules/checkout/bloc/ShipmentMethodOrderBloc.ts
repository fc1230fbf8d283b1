import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { Connectivity } from '../../../platform/connectivity/Connectivity';
import type { ShipmentMethodOrderInitData } from '../domain/ShipmentMethodOrderInit';

export abstract class ShipmentMethodOrderEvent extends Equatable {}

export class InitShipmentMethodOrderEvent extends ShipmentMethodOrderEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class ShipmentMethodOrderState extends Equatable {}

export class PendingShipmentMethodOrderState extends ShipmentMethodOrderState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DataShipmentMethodOrderState<D extends ShipmentMethodOrderInitData> extends ShipmentMethodOrderState {
  constructor(readonly data: D) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ErrorShipmentMethodOrderState extends ShipmentMethodOrderState {
  constructor(
    readonly error: unknown,
    readonly retry: () => void,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/** What the form's bloc asks of its init service. */
export interface ShipmentMethodOrderInitService<D> {
  init(): Promise<D | null>;
}

/**
 * The form of one shipment method: checks the connection, then asks the init service for the rows'
 * first values. An init whose method was left shows nothing new; a failure shows the error view,
 * whose retry runs the init again.
 */
export class ShipmentMethodOrderBloc<D extends ShipmentMethodOrderInitData> extends Bloc<ShipmentMethodOrderEvent, ShipmentMethodOrderState> {
  private readonly logger = Logger.get('ShipmentMethodOrderBloc');

  constructor(
    private readonly initService: ShipmentMethodOrderInitService<D>,
    private readonly connectivity: Pick<Connectivity, 'check'>,
  ) {
    super(new PendingShipmentMethodOrderState());
    this.on(InitShipmentMethodOrderEvent, async (_event, emit) => {
      const retry = () => this.add(new InitShipmentMethodOrderEvent());
      try {
        if ((await this.connectivity.check()) === 'none') {
          emit(new ErrorShipmentMethodOrderState(new ClientConnectivityException(), retry));
          return;
        }
        const data = await this.initService.init();
        if (data !== null) emit(new DataShipmentMethodOrderState(data));
      } catch (error) {
        this.logger.warning('Initialization error', error);
        emit(new ErrorShipmentMethodOrderState(error, retry));
      }
    });
  }
}

/** The bloc as the form's container makes it: initialised at once. */
export function createShipmentMethodOrderBloc<D extends ShipmentMethodOrderInitData>(initService: ShipmentMethodOrderInitService<D>, connectivity: Pick<Connectivity, 'check'>): ShipmentMethodOrderBloc<D> {
  const bloc = new ShipmentMethodOrderBloc(initService, connectivity);
  bloc.add(new InitShipmentMethodOrderEvent());
  return bloc;
}
