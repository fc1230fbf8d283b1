/** The build flavour. */
export enum AppFlavor {
  prod = 'prod',
}
