import { makeAutoObservable } from 'mobx';

export type FileKind = 'picture' | 'pdf' | 'word' | 'excel' | 'other';

const KIND_ENDINGS: [FileKind, string[]][] = [
  ['picture', ['.jpg', '.jpeg', '.png', '.gif', '.bmp']],
  ['pdf', ['.pdf']],
  ['word', ['.doc', '.docx']],
  ['excel', ['.xls', '.xlsx']],
];

/** The kind of a file by the end of its path, letters in any case. */
export function fileKind(path: string): FileKind {
  const p = path.toLowerCase();
  for (const [kind, endings] of KIND_ENDINGS) if (endings.some((e) => p.endsWith(e))) return kind;
  return 'other';
}

export function isDocument(path: string): boolean {
  const k = fileKind(path);
  return k === 'pdf' || k === 'word' || k === 'excel';
}

/** One entry of the wall. */
export interface ImageModel {
  /** Stable across reorders, for the views. */
  key: string;
  /** Network address or local path (on the web a `blob:` URI). */
  path: string;
  /** The picked file's name; "" for an entry the owner handed in. */
  name: string;
}

export type PreviewTarget = { kind: 'images'; images: string[]; initialIndex: number } | { kind: 'document'; path: string };

let serial = 0;

/**
 * The wall's list, in display order. It is filled from the owner's paths once and
 * from then on is the wall's own; every change reports the paths.
 */
export class ImageWallModel {
  entries: ImageModel[] = [];
  editable: boolean;
  private onChanged?: (paths: string[]) => void;

  constructor(opts: { editable: boolean; initialPaths?: readonly string[]; onChanged?: (paths: string[]) => void }) {
    this.editable = opts.editable;
    this.onChanged = opts.onChanged;
    this.entries = (opts.initialPaths ?? []).map((path) => ({ key: `w${++serial}`, path, name: '' }));
    makeAutoObservable<ImageWallModel, 'onChanged'>(this, { onChanged: false });
  }

  get paths(): string[] {
    return this.entries.map((e) => e.path);
  }

  /** The owner's newest callback (owners may hand a new one on every build). */
  setOnChanged(fn: ((paths: string[]) => void) | undefined): void {
    this.onChanged = fn;
  }

  setEditable(v: boolean): void {
    this.editable = v;
  }

  /** A picked and cropped picture is added at the end. */
  add(path: string, name: string): void {
    this.entries.push({ key: `w${++serial}`, path, name });
    this.report();
  }

  /** Removes every entry with this path. */
  remove(path: string): void {
    this.entries = this.entries.filter((e) => e.path !== path);
    this.report();
  }

  /** Moves the entry at `from` to `to`. */
  reorder(from: number, to: number): void {
    const n = this.entries.length;
    if (from < 0 || from >= n || to < 0 || to >= n || from === to) return;
    const next = [...this.entries];
    const [moved] = next.splice(from, 1);
    next.splice(to, 0, moved);
    this.entries = next;
    this.report();
  }

  /**
   * What a tap on `path` opens: a document on its own, else the preview of every
   * picture of the wall at the first entry with this path. Local pictures may have
   * no extension (web URIs), so everything that is not a document counts as a picture.
   */
  previewTarget(path: string): PreviewTarget {
    if (isDocument(path)) return { kind: 'document', path };
    const images = this.entries.map((e) => e.path).filter((p) => !isDocument(p));
    return { kind: 'images', images, initialIndex: Math.max(0, images.indexOf(path)) };
  }

  private report(): void {
    this.onChanged?.(this.paths);
  }
}

/** The tile side for a wall of `columns` in `width`: the gaps always take 24 units. */
export function tileSide(width: number, columns: number, gapTotal: number): number {
  return (width - gapTotal) / Math.max(1, columns);
}
