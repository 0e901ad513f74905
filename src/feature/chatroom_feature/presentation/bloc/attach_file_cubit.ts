/*
 * Lets the user pick one attachment and publishes the outcome as a state. The three attach methods
 * differ only in their accept filter and kind; a shared private method runs the picker, checks the
 * size and emits either the file or an error. A cancelled or failing pick emits nothing, so an
 * earlier selection stays in place until it is replaced or cleared.
 */
import { Cubit, Equatable } from '../../../../core/state';
import { LoggerHelper } from '../../../../core/utils/logger_helper';

export type AttachType = 'image' | 'video' | 'file';

/** The message type of an attachment kind. */
export function messageTypeOf(kind: AttachType): string {
  // Only 'file' changes its name, to 'document'; attachTypeOf has to reverse exactly this, so
  // change the two together.
  return kind === 'file' ? 'document' : kind;
}

/** The attachment kind of a media message's type, or undefined for a text. */
export function attachTypeOf(type: string | undefined): AttachType | undefined {
  return type === 'document' ? 'file' : type === 'image' || type === 'video' ? type : undefined;
}

/**
 * Listed without the dot, which attachFile adds: 'png' and 'jpg' become '.png,.jpg'. Browsers
 * treat accept as a hint, so a file with another extension can still arrive.
 */
export const DOCUMENT_EXTENSIONS = [
  'png', 'jpg', 'jpeg', 'gif', 'psd', 'svg', 'eps', 'pdf', 'ai', 'mp4', 'wmv', 'mkv', 'avchd', 'mov', 'WEBM', 'AVI', 'FLV',
  'txt', 'doc', 'docx', 'xls', 'xlsx', 'apk', 'app', 'exe', 'rar', 'zip', 'ppt', 'pptx', 'mp3', 'm4a', 'ogg', 'ttf',
] as const;

export const FILE_TOO_LARGE = 'حداکثر حجم فایل نباید بیشتر از 100 مگابایت باشد ';

export abstract class AttachFileState extends Equatable {}
export class NoFileSelected extends AttachFileState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class FileSelected extends AttachFileState {
  constructor(
    readonly file: File,
    readonly kind: AttachType,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.file, this.kind];
  }
}
/**
 * The random number is part of props, so two oversized picks in a row usually compare as different
 * states although their message is the same. The default draws from 0 to 99, so a repeat is
 * possible.
 */
export class FileSelectedError extends AttachFileState {
  constructor(
    readonly message: string,
    readonly random: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message, this.random];
  }
}

/** Opens the browser's file picker; resolves with the file, or undefined when cancelled. */
export type FilePicker = (accept: string) => Promise<File | undefined>;

export const browserFilePicker: FilePicker = (accept) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    // An empty file list resolves with undefined, the same as a cancelled picker.
    input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true });
    // Without this listener, closing the picker would leave the promise pending and attach waiting
    // on it.
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });

/** Picks one picture, video or document within the size limit. */
export class AttachFileCubit extends Cubit<AttachFileState> {
  constructor(
    private readonly pick: FilePicker = browserFilePicker,
    private readonly random: () => number = () => Math.floor(Math.random() * 100),
  ) {
    super(new NoFileSelected());
  }

  private async attach(accept: string, kind: AttachType): Promise<void> {
    let file: File | undefined;
    try {
      file = await this.pick(accept);
    } catch (e) {
      LoggerHelper.errorLog({ attach: String(e) });
      return;
    }
    if (!file) return;
    // The size is converted from bytes in steps of 1024, and the limit itself is allowed:
    // 104857600 bytes gives exactly 100 and passes, one byte more is refused.
    if (file.size / 1024 / 1024 > 100) {
      this.emit(new FileSelectedError(FILE_TOO_LARGE, this.random()));
      return;
    }
    this.emit(new FileSelected(file, kind));
  }

  attachImage(): Promise<void> {
    return this.attach('image/*', 'image');
  }

  attachVideo(): Promise<void> {
    return this.attach('video/*', 'video');
  }

  attachFile(): Promise<void> {
    return this.attach(DOCUMENT_EXTENSIONS.map((e) => `.${e}`).join(','), 'file');
  }

  clearSelectedFile(): void {
    this.emit(new NoFileSelected());
  }
}
