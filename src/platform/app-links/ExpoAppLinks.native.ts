import * as Linking from 'expo-linking';
import { Observable, share } from 'rxjs';

import type { AppLinks } from './AppLinks';

/** Android app links through expo-linking: the start intent's link and every later one. */
export class ExpoAppLinks implements AppLinks {
  readonly links: Observable<string> = new Observable<string>((subscriber) => {
    const subscription = Linking.addEventListener('url', (event) => subscriber.next(event.url));
    return () => subscription.remove();
  }).pipe(share());

  getInitialLink(): Promise<string | null> {
    return Linking.getInitialURL();
  }

  /** The start intent keeps its link; nothing shows it. */
  initialLinkTaken(): void {}
}
