/** A file the app hands over: an exported PDF or CSV. */
export interface OutgoingFile {
  bytes: Uint8Array;
  mimeType: string;
  /** The name the file is offered under ("poda-2026-03-10.pdf"). */
  name: string;
}

/** What became of it: passed to the share sheet, saved by the browser, or the sheet was closed. */
export type FileOutcome = 'shared' | 'downloaded' | 'dismissed';

/** Hands a file to the platform: the share sheet on the phones, a download on the web. */
export interface FileExport {
  deliver(file: OutgoingFile): Promise<FileOutcome>;
}
