/**
 * Opens an editor's route once more, this time as its description page: the text to
 * start from. The page answers with the text saved, or nothing when left by back.
 */
export class EditorDescription {
  constructor(readonly text: string) {}
}
