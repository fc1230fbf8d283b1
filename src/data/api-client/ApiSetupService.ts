/** Prepares the process for the API client before the client is built (the trusted certificates). */
export interface ApiSetupService {
  setup(): Promise<void>;
}
