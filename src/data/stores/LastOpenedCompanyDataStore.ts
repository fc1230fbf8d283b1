import type { LastOpenedCompanyData } from '../entities/LastOpenedCompanyData';

/** The last company opened in an aggregator build. */
export interface LastOpenedCompanyDataStore {
  /** None when nothing is stored; fails when the stored text is not a readable record. */
  getLastOpenedCompanyData(): Promise<LastOpenedCompanyData | undefined>;
  saveLastOpenedCompanyData(data: LastOpenedCompanyData): Promise<void>;
  clearLastOpenedCompanyData(): Promise<void>;
}
