/** Lets the first code with a text through and nothing after it. */
export class ScanGate {
  private done = false;

  get closed(): boolean {
    return this.done;
  }

  /** The text to close the page with, or undefined when the code is ignored. */
  accept(text: string | null | undefined): string | undefined {
    if (this.done || typeof text !== 'string' || text === '') return undefined;
    this.done = true;
    return text;
  }
}
