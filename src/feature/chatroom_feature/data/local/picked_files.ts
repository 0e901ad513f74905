// Files picked in this run, by the local path the upload record names them with. A browser
// file has no path of its own; the record keeps this key, so a resume finds the same file.

import { safeBaseName } from '../../../../core/utils/file_saver';

const files = new Map<string, File>();

export function registerPickedFile(file: File, uuid: string): string {
  const path = `picked/${uuid}-${safeBaseName(file.name)}`;
  files.set(path, file);
  return path;
}

export function pickedFileAt(path: string): File | undefined {
  return files.get(path);
}

/** The path a picked file was last registered under (a file sent again has a new one), or undefined. */
export function pathOfPicked(file: File | undefined): string | undefined {
  if (!file) return undefined;
  let found: string | undefined;
  for (const [path, f] of files) if (f === file) found = path;
  return found;
}
