/** Opening a web address in a new browser tab, cut off from the app's page. */
export async function openWebAddress(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
