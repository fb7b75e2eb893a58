import type { StartUpPrefetch } from '../start_up_prefetch';
import { pageAddress } from './page_address';
import { acceptRecord, fetchVersionInfo, handleVersionReply, type Outcome, refusal, storeH5Version, type VersionCheckDeps, type VersionReply, CheckError } from './version_check';

/**
 * The check at the page's creation: raises the upgrade prompt when the
 * server offers a newer build, and composes the web app's address from the
 * record's web bundle (from the stored one when the check fails).
 */
export class StartUpVersionCheck {
  constructor(
    private readonly deps: VersionCheckDeps,
    /** Puts the upgrade prompt up; throws when the record cannot make it. */
    private readonly raisePrompt: () => void,
    /** What the splash prepared: usually the request is made already. */
    private readonly prefetch?: StartUpPrefetch<VersionReply>,
  ) {}

  /** Returns at once; the reply is compared only once the package information has settled, or an early one would meet an empty build number. */
  run(packageInfoSettled: Promise<void>): void {
    const reply = this.prefetch?.take() ?? fetchVersionInfo(this.deps.services, this.deps.page);
    void handleVersionReply(this.deps, false, packageInfoSettled.then(() => reply), (r) => this.onReply(r));
  }

  private onReply(reply: VersionReply): Outcome {
    refusal(reply, false);
    const { info, newer } = acceptRecord(this.deps, reply);
    const { changeScreen, services } = this.deps;
    changeScreen({ upgradePromptShown: newer });
    if (newer) this.raisePrompt();
    const h5Version = info.h5Version;
    if (h5Version !== undefined && h5Version !== '') storeH5Version(services, h5Version);
    if (h5Version === undefined) throw new CheckError('field-missing', "the version record has no h5Version (the web app's address needs it)", 'h5Version');
    const pageUrl = pageAddress(services.urlConfig.baseH5Url, this.deps.installed.version, services.os, h5Version);
    changeScreen({ pageUrl });
    return { newer, action: `${newer ? 'upgrade prompt' : 'no prompt'}; web app at ${pageUrl}`, answer: null };
  }
}
