// Browser variant: resolves in a task of its own, so that work queued behind it does not add
// to the task that is running (a long task holds up input).
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
