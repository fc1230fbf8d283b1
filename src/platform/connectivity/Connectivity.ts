/** What the device reports about its network connection. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** The current connection kind, asked of the platform now. */
  check(): Promise<ConnectivityKind>;
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}
