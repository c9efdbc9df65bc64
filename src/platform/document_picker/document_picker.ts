export interface DocumentPickRequest {
  /**
   * Extensions without the dot, compared exactly: list "pdf" and "PDF" to take both.
   * Pickers take it as a hint only (a desktop browser offers "all files"); check the answer.
   */
  readonly allowedExtensions: readonly string[];
  readonly allowMultiple: boolean;
}

export interface PickedDocument {
  readonly name: string;
  readonly path: string;
  /** Without the dot; empty when the name has none. */
  readonly extension: string;
}

export interface DocumentPicker {
  /** The chosen files, or nothing when the picker was closed without a choice. */
  pick(request: DocumentPickRequest): Promise<PickedDocument[] | undefined>;
}

/** The extension of a file name, without the dot; a name that only starts with a dot has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1) : '';
}

function isAllowed(name: string, allowedExtensions: readonly string[]): boolean {
  return allowedExtensions.includes(extensionOf(name));
}

/** The files the filter allows, or nothing when none is left. */
export function allowedAnswer(files: readonly PickedDocument[], allowedExtensions: readonly string[]) {
  const allowed = files.filter((file) => isAllowed(file.name, allowedExtensions));
  return allowed.length > 0 ? allowed : undefined;
}
