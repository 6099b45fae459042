let started = false;

/** Whether the layout's start step has run, so that the window may be measured. */
export function layoutStarted(): boolean {
  return started;
}

/** Marks the window ready for the layout: the start step's last act. */
export function markLayoutStarted(): void {
  started = true;
}
