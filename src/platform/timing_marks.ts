// Named moments on the page's performance timeline (User Timing marks), which
// the start-up benchmark reads. Each name keeps only its latest moment.

export function markMoment(name: string): void {
  const timeline = globalThis.performance;
  if (typeof timeline?.mark !== 'function') return;
  timeline.clearMarks(name);
  timeline.mark(name);
}
