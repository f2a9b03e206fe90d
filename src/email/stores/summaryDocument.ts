/** The body as a whole HTML document with an empty head, as the server keeps a mail's summary. */
export function summaryDocument(body: string): string {
  const parsed = new DOMParser().parseFromString(body, 'text/html');
  const again = new DOMParser().parseFromString(parsed.body.outerHTML, 'text/html');
  return again.documentElement.outerHTML;
}
