// On the phones a file goes to the share sheet (mail, a messenger, the files app, a printer):
// written to the cache directory first, where the system may clear it later.
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import type { FileExport, FileOutcome } from './types';

export type { FileExport, FileOutcome, OutgoingFile } from './types';

/**
 * What this adapter uses of the library's file. Its web typings (which the web type check of
 * the whole tree reads, through the library's own platform suffixes) declare none of it.
 */
interface CacheFile {
  readonly uri: string;
  readonly exists: boolean;
  create(): void;
  delete(): void;
  write(content: Uint8Array): void;
}

let shared: FileExport | undefined;

export function fileExport(): FileExport {
  shared ??= {
    async deliver(file): Promise<FileOutcome> {
      const target = new File(Paths.cache, file.name) as unknown as CacheFile;
      if (target.exists) target.delete();
      target.create();
      target.write(file.bytes);
      await shareAsync(target.uri, { mimeType: file.mimeType, dialogTitle: file.name });
      return 'shared';
    },
  };
  return shared;
}
