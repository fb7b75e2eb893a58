/** Starts the app again, as reopening it on a phone would: the preview's page loads afresh. */
export function restart(): void {
  window.location.reload();
}
