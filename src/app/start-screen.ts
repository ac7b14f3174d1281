/**
 * The start screen: the first-login page drawn by index.html and the global styles (`#start-screen`), shown
 * while the app's code loads. It lies over the app until the app's first page is on screen, which has the same
 * look, and is then removed.
 */
export function removeStartScreen(doc: Document): void {
  doc.getElementById('start-screen')?.remove();
}
