// Files picked in this run, by the local path the upload record names them with. A browser
// file has no path of its own; the record keeps this key, so a resume finds the same file.

const files = new Map<string, File>();

/** A safe base name: no folders, no control characters. */
export function safeBaseName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'file' : clean;
}

export function registerPickedFile(file: File, uuid: string): string {
  const path = `picked/${uuid}-${safeBaseName(file.name)}`;
  files.set(path, file);
  return path;
}

export function pickedFileAt(path: string): File | undefined {
  return files.get(path);
}

/** The path a picked file was registered under, or undefined. */
export function pathOfPicked(file: File | undefined): string | undefined {
  if (!file) return undefined;
  for (const [path, f] of files) if (f === file) return path;
  return undefined;
}
