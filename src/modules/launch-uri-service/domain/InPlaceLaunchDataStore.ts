/** The table of an in-place launch, kept until the cart module's time span has passed. */
export interface InPlaceLaunchDataStore {
  /** The kept data as its stored text, or none. */
  getStored(): string | null;
  clear(): Promise<void>;
}

export const IN_PLACE_LAUNCH_DATA_KEY = 'inPlaceLaunchDataKey';
