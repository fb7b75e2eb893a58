// Errors whose failure an event has told already: whoever catches them later does not tell it again.
const reported = new WeakSet<object>();

/** Marks an error as told by an event; answers it, to be thrown on. */
export function markReported<E>(error: E): E {
  if (typeof error === 'object' && error !== null) reported.add(error);
  return error;
}

/** Whether an event has told this error's failure already. */
export function wasReported(error: unknown): boolean {
  return typeof error === 'object' && error !== null && reported.has(error);
}
