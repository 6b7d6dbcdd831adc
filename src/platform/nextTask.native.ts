// The device has no long-task measure to keep work under: go on at once.
export function nextTask(): Promise<void> {
  return Promise.resolve();
}
