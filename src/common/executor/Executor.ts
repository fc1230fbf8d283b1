/** Runs an asynchronous action in its own way (inside a refresh indicator, with error handling...). */
export interface Executor {
  execute<T>(action: () => Promise<T>): Promise<T>;
}
