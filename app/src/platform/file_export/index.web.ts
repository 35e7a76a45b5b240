// In the browser a file is downloaded under its name, through a link to its bytes.
import type { FileExport, FileOutcome } from './types';

export type { FileExport, FileOutcome, OutgoingFile } from './types';

let shared: FileExport | undefined;

export function fileExport(): FileExport {
  shared ??= {
    async deliver(file): Promise<FileOutcome> {
      const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.mimeType }));
      try {
        const link = document.createElement('a');
        link.href = url;
        link.download = file.name;
        link.rel = 'noopener';
        document.body.appendChild(link);
        link.click();
        link.remove();
      } finally {
        // The download has its own copy once it started; a moment later the link may go.
        setTimeout(() => URL.revokeObjectURL(url), 10_000);
      }
      return 'downloaded';
    },
  };
  return shared;
}
