/** A file part of a multipart form. */
export interface FilePart {
  /** The form field; a field holding several files repeats it, one part per file. */
  field: string;
  file: Blob;
  /** The bare file name, without any directory. */
  fileName: string;
  /** Overrides the file's own content type. */
  contentType?: string;
}

/** The text after the last "/" of a path: what a file part is named by. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A multipart form: the text fields first, in the order given, then the files. */
export class MultipartBody {
  /** A picked or taken picture as a part: named by the text after the last "/" of its name. */
  static file(field: string, file: File, contentType: string): FilePart {
    return { field, file, fileName: file.name, contentType };
  }

  static build(fields: [string, string | null | undefined][], files: FilePart[] = []): FormData {
    const form = new FormData();
    // An absent text is sent as "", never as "undefined" or "null".
    for (const [name, value] of fields) form.append(name, value ?? '');
    for (const part of files) {
      const blob = part.contentType ? new Blob([part.file], { type: part.contentType }) : part.file;
      form.append(part.field, blob, baseName(part.fileName));
    }
    return form;
  }
}
