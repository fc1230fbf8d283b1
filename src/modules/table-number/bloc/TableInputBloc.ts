import { LaunchUri } from '../../../common/incoming-links-handler/LaunchUri';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { redactPaymentUrl } from '../../../framework/logging/redactIds';
import type { OrderTableIdRepo } from '../../order/domain/OrderTableIdRepo';

export abstract class TableInputEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CheckPermissionEvent extends TableInputEvent {}

/** The scanner read a code. */
export class ScannedTableInputEvent extends TableInputEvent {
  constructor(readonly code: string | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

export abstract class TableInputState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state: the camera permission is being checked. */
export class CheckPermissionState extends TableInputState {}
/** The scanner is on. */
export class InitTableInputState extends TableInputState {}
/** The camera may not be used. */
export class ErrorPermissionState extends TableInputState {}
/** The code names no table of the selected branch. */
export class ErrorDataState extends TableInputState {}
/** The table is chosen: the screen closes. */
export class CompleteTableInputState extends TableInputState {}

/** What the screen needs of the camera permission. */
export interface CameraPermissionSource {
  /** Whether it is granted, without asking. */
  isGranted(): Promise<boolean>;
  /** Asks the customer; whether it is granted afterwards. */
  request(): Promise<boolean>;
}

/** The code does not carry a "tableId". */
export class NoTableInCodeError extends Error {
  constructor() {
    super('The code carries no table');
    this.name = 'NoTableInCodeError';
  }
}

/**
 * The table id of a scanned code: its query parameter "tableId", else the "tableId" of its fragment
 * read as a link of its own (a launch link carries its data there). Throws when there is none.
 */
export function tableIdOfCode(code: string | null): string {
  if (code === null || code.trim() === '') throw new NoTableInCodeError();
  const uri = LaunchUri.parse(code);
  const id = uri.queryParameter('tableId') || (uri.fragment ? uri.fragmentUri().queryParameter('tableId') : null);
  if (!id) throw new NoTableInCodeError();
  return id;
}

/** The table scanner: the camera permission first, then one code, accepted only for a table of the selected branch. */
export class TableInputBloc extends Bloc<TableInputEvent, TableInputState> {
  private readonly logger = Logger.get('TableNumberInputBloc');

  constructor(
    private readonly branchStore: Pick<SelectedCompanyBranchStore, 'getSelectedBranch'>,
    private readonly repo: Pick<OrderTableIdRepo, 'chooseTableWith'>,
    private readonly permission: CameraPermissionSource,
  ) {
    super(new CheckPermissionState());
    this.on(CheckPermissionEvent, async (_event, emit) => {
      let granted = false;
      try {
        granted = (await this.permission.isGranted()) || (await this.permission.request());
      } catch (error) {
        this.logger.warning('Camera permission error', error);
      }
      emit(granted ? new InitTableInputState() : new ErrorPermissionState());
    });
    this.on(ScannedTableInputEvent, async (event, emit) => {
      // A code may carry more than the table: the log shows no query or id.
      this.logger.fine(`qrcode: ${redactPaymentUrl(event.code)}`);
      let id: string;
      try {
        id = tableIdOfCode(event.code);
      } catch (error) {
        this.logger.warning('ScannedTableInput error', error);
        emit(new ErrorDataState());
        return;
      }
      const branch = await this.branchStore.getSelectedBranch();
      if (!branch.containsTable(id)) {
        emit(new ErrorDataState());
        return;
      }
      await this.repo.chooseTableWith(id);
      emit(new CompleteTableInputState());
    });
  }
}
