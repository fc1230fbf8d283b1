/** Something that tells its listeners when the data they show should be fetched again. */
export interface ActualizationService {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}
