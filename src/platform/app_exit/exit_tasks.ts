import type { Log } from '../log/types';

/** Work that must be done before the app closes (stopping location, the web view); each task runs once, at the close or the launch's end. */
export class ExitTasks {
  private readonly tasks = new Set<() => void | Promise<void>>();

  /** Answers a way to take the task back. */
  add(task: () => void | Promise<void>): () => void {
    this.tasks.add(task);
    return () => this.tasks.delete(task);
  }

  /** Runs every task and forgets it (the next launch brings its own); one that fails is logged and the others still run. */
  async runAll(log: Log): Promise<void> {
    const due = [...this.tasks];
    this.tasks.clear();
    for (const task of due) {
      try {
        await task();
      } catch (error) {
        log(`before closing: ${String(error)}`);
      }
    }
  }
}
