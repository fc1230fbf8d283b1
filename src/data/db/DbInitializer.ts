import { Logger } from '../../framework/logging/Logger';
import type { BoxAdapter } from '../box/BoxAdapter';
import type { BoxBackend } from '../box/BoxBackend';
import { BoxStore } from '../box/BoxStore';
import { createBoxBackend } from '../box/createBoxBackend';
import { BoxAdapterList } from './BoxAdapterList';

/** Initialises the box store of the process and registers every adapter, in table order. */
export class BoxDbRunner {
  private readonly logger = Logger.get('BoxDbRunner');

  constructor(
    private readonly makeBackend: () => BoxBackend = createBoxBackend,
    private readonly adapters: () => readonly BoxAdapter<unknown>[] = () => BoxAdapterList.adapters(),
  ) {}

  async run(): Promise<void> {
    if (BoxStore.isInitialized) {
      this.logger.info('Already initialized');
      return;
    }
    // Registration is in memory; no box is opened here.
    BoxStore.init(this.makeBackend(), this.adapters());
  }
}

/** The SQLite database of the delivery addresses is opened by its own store when first used. */
export class SqlDbRunner {
  async run(): Promise<void> {}
}

/** The local-stores start-up, run once by the start-up sequence. */
export class DbInitializer {
  static async init(boxRunner: BoxDbRunner = new BoxDbRunner(), sqlRunner: SqlDbRunner = new SqlDbRunner()): Promise<void> {
    await boxRunner.run();
    await sqlRunner.run();
  }
}
