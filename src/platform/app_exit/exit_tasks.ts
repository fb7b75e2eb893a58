import type { Log } from '../log/types';

/** Work that must be done before the app closes (stopping location, the web view); each task runs once per close. */
export class ExitTasks {
  private readonly tasks = new Set<() => void | Promise<void>>();

  /** Answers a way to take the task back. */
  add(task: () => void | Promise<void>): () => void {
    this.tasks.add(task);
    return () => this.tasks.delete(task);
  }

  /** Runs every task; one that fails is logged and the others still run. */
  async runAll(log: Log): Promise<void> {
    for (const task of [...this.tasks]) {
      try {
        await task();
      } catch (error) {
        log(`before closing: ${String(error)}`);
      }
    }
  }
}
