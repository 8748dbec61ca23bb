import { makeAutoObservable } from 'mobx';

/** The chat input's text; the cursor is put at the end after every change made from outside the field. */
export class ChatInputController {
  text = '';
  /** Grows with each change that must put the cursor at the end (the field reads it). */
  cursorAtEnd = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** What the user typed. */
  set(text: string): void {
    this.text = text;
  }

  append(more: string): void {
    this.text += more;
    this.cursorAtEnd++;
  }

  clear(): void {
    this.text = '';
    this.cursorAtEnd++;
  }
}

/** The chat input's focus: the field registers how to take and release it. */
export class ChatFocusNode {
  hasFocus = false;
  private handle: { focus(): void; blur(): void } | undefined;

  constructor() {
    makeAutoObservable<ChatFocusNode, 'handle'>(this, { handle: false });
  }

  attach(handle: { focus(): void; blur(): void } | undefined): void {
    this.handle = handle;
  }

  setFocused(v: boolean): void {
    this.hasFocus = v;
  }

  requestFocus(): void {
    this.handle?.focus();
  }

  unfocus(): void {
    this.handle?.blur();
    this.hasFocus = false;
  }
}
