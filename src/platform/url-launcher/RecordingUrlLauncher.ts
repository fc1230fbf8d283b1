import { isLaunchableText } from './isLaunchableText';
import type { LaunchOptions, UrlLauncher } from './UrlLauncher';

/** Records what it is asked to open (tests). Every non-empty URL can be launched unless told otherwise. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; options: LaunchOptions | undefined }[] = [];

  constructor(private readonly launchable: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableText(url) && this.launchable(url);
  }

  async launch(url: string, options?: LaunchOptions): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push({ url, options });
    return true;
  }
}
