/** The page's static splash (in its HTML) is up before any script runs. */
export function holdLaunchSplash(): void {}

/**
 * The app's own splash is drawn: the page's static splash, drawn by the browser before the
 * script, goes once the next frame (the app's splash beneath it) has been painted.
 */
export function hideLaunchSplash(): void {
  if (typeof document === 'undefined') return;
  const remove = () => document.getElementById('static-splash')?.remove();
  if (typeof requestAnimationFrame === 'undefined') remove();
  else requestAnimationFrame(() => requestAnimationFrame(remove));
}
