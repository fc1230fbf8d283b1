/** Whether the app runs as a web app. */
export interface IsWebChecker {
  readonly isWeb: boolean;
}

/** This app answers no: the branch chooser and sharing take their phone branch also in a browser. */
export class IsWebCheckerImpl implements IsWebChecker {
  get isWeb(): boolean {
    return false;
  }
}
