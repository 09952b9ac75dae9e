// The typefaces of the page: rules that declare them, and loading one ahead of drawing.
export interface FontsPlatform {
  /** Adds the @font-face rules once, under this id; a second call with the same id does nothing. */
  addFontFaces(id: string, rules: string): void;
  /** Whether the page can tell when a face has loaded. */
  canLoad(): boolean;
  /** Loads the face the CSS font shorthand names; rejects when it cannot be loaded. */
  load(font: string): Promise<void>;
}
