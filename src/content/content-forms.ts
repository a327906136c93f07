/**
 * The app is one page with nothing to post to: a form in content that submitted would load its
 * action (the website, another site, or the app's own address again) over the app. Content
 * keeps its forms so that pages look as authored and `dropdown` can read a form's target, but
 * no submission ever leaves the page. Listens on the document, capturing, so that a form
 * anywhere in content is covered; the app's own screens have no forms of their own.
 */
export function preventFormSubmissions(doc: Document): () => void {
  const block = (event: Event): void => event.preventDefault();
  doc.addEventListener('submit', block, true);
  return () => doc.removeEventListener('submit', block, true);
}
