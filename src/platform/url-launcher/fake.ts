/*
 * Takes the place of a real launcher without opening anything. The two answers are independent:
 * launch() records and answers by its own flag even when canLaunchAnswer is false.
 */
import type { LaunchMode, UrlLauncher } from '.';

/** Records the URLs asked about and launched; answers `canLaunchAnswer` and `launchAnswer`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly checked: URL[] = [];
  readonly launched: { readonly url: URL; readonly mode: LaunchMode }[] = [];
  canLaunchAnswer = true;
  launchAnswer = true;

  async canLaunch(url: URL): Promise<boolean> {
    this.checked.push(url);
    return this.canLaunchAnswer;
  }

  async launch(url: URL, mode: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return this.launchAnswer;
  }
}
