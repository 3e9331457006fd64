/**
 * A tap the page's copy of the welcome page kept before the app's own page was there (see
 * scripts/welcome_snapshot.ts): made again on the app's element at the same place under `root`.
 */
export function replaySnapshotTap(root: HTMLElement): void {
  const page = window as unknown as { welcomeTap?: number[] };
  const path = page.welcomeTap;
  delete page.welcomeTap;
  if (!path) return;
  let element: Element | undefined = root;
  for (const index of path) element = element?.children[index];
  if (element instanceof HTMLElement) element.click();
}
