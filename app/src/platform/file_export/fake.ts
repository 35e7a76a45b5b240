import type { FileExport, FileOutcome, OutgoingFile } from './types';

/** Keeps what it was handed, for tests. */
export class FakeFileExport implements FileExport {
  readonly delivered: OutgoingFile[] = [];
  outcome: FileOutcome = 'shared';

  async deliver(file: OutgoingFile): Promise<FileOutcome> {
    this.delivered.push(file);
    return this.outcome;
  }
}
