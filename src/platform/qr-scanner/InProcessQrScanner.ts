import { Subject, type Observable } from 'rxjs';
import type { QrScanResult, QrScannerController } from './QrScanner';

/** A scanner's camera that runs in the process: tests hand it codes as if they were in view. */
export class InProcessQrScannerController implements QrScannerController {
  private readonly subject = new Subject<QrScanResult>();
  private torch = false;
  private disposed = false;

  readonly results: Observable<QrScanResult> = this.subject.asObservable();

  constructor(private readonly hub: InProcessQrScanners) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  async toggleTorch(): Promise<void> {
    // A camera without a torch ignores the request; its status stays off.
    if (this.hub.torchAvailable) this.torch = !this.torch;
  }

  async getTorchStatus(): Promise<boolean> {
    if (this.hub.torchStatusFails) throw new Error('The torch status cannot be read');
    return this.torch;
  }

  /** A code comes into view. */
  deliver(result: QrScanResult): void {
    if (!this.disposed) this.subject.next(result);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.subject.complete();
    this.hub.forget(this);
  }
}

/**
 * The in-process cameras of the scanner views on screen. A test (or, in the browser tests, the test
 * hook) shows them codes with `scan`; the views take their controllers from here.
 */
export class InProcessQrScanners {
  private readonly live: InProcessQrScannerController[] = [];
  /** Whether the camera has a torch that follows the toggle. */
  torchAvailable = true;
  /** Whether reading the torch status fails. */
  torchStatusFails = false;
  /** Whether the scanner views use these cameras in place of the device's (the browser tests' choice). */
  replacesCamera = false;

  /** The shared hub of the app's in-process cameras. */
  static readonly shared = new InProcessQrScanners();

  open(): InProcessQrScannerController {
    const controller = new InProcessQrScannerController(this);
    this.live.push(controller);
    return controller;
  }

  /** How many scanner views are open. */
  get openCount(): number {
    return this.live.length;
  }

  /** Every open camera sees a code with this text (none: a code without text). */
  scan(text: string | null): void {
    for (const controller of [...this.live]) controller.deliver({ text });
  }

  forget(controller: InProcessQrScannerController): void {
    const index = this.live.indexOf(controller);
    if (index >= 0) this.live.splice(index, 1);
  }

  reset(): void {
    for (const controller of [...this.live]) controller.dispose();
    this.torchAvailable = true;
    this.torchStatusFails = false;
  }
}
