// Where a news document is found, for the app and for the deployment check alike.

/** Where the service host keeps the news documents; the viewer page takes it in its `file` key. */
export const NEWS_DOCUMENT_PATH = '/mobileapp/first/showNewsPdf/';

/** The viewer's address for a document; the name is encoded, so it stays inside the `file` value. */
export function viewerAddress(pdfViewerUrl: string, documentName: string): string {
  return `${pdfViewerUrl}?file=${NEWS_DOCUMENT_PATH}${encodeURIComponent(documentName)}`;
}
