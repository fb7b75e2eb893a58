import { PageState } from './page_state';

/**
 * The progress of the downloads the web app asked for ("toUpdate"), shown as
 * a thin bar along the top of the web view while any of them runs.
 */
export class DownloadProgress extends PageState {
  /** From 0 to 1 while a download runs (0 until its size is known); null when none runs. */
  fraction: number | null = null;
  private running = 0;

  /** A download begins; the returned functions report its progress and its end. */
  begin(): { progress: (fraction: number) => void; end: () => void } {
    this.running += 1;
    this.setState(() => (this.fraction ??= 0));
    let ended = false;
    return {
      progress: (fraction) => {
        const shown = Math.max(0, Math.min(1, fraction));
        // The installer reports whole percents; a value already shown is no redraw.
        if (!ended && shown !== this.fraction) this.setState(() => (this.fraction = shown));
      },
      end: () => {
        if (ended) return;
        ended = true;
        this.running -= 1;
        if (this.running === 0) this.setState(() => (this.fraction = null));
      },
    };
  }
}
