import { Subject, type Observable, type Subscription } from 'rxjs';

/** One change of a box: its index and its whole text after the change. */
export interface FieldModel {
  index: number;
  text: string;
}

/** What the action button offers: paste a code from the clipboard, or clear the boxes. */
export type ActionButtonState = 'paste' | 'delete';

/** What the logic needs from the boxes and the device. */
export interface PinPutPorts {
  focus(index: number): void;
  blur(index: number): void;
  isFocused(index: number): boolean;
  /** Puts a text into a box (a paste, a clear). */
  setText(index: number, text: string): void;
  readClipboard(): Promise<string | null>;
}

export const PIN_LENGTH = 4;

/**
 * The logic of the four-box code input: moves the focus as the member types, hands the
 * code over once the last box is filled, and keeps the action button's state from the
 * clipboard.
 */
export class PinPutBloc {
  readonly count = PIN_LENGTH;
  /** Box events, handled in order of arrival. */
  readonly onTextChange = new Subject<FieldModel>();

  private readonly values: (string | null)[] = Array.from({ length: PIN_LENGTH }, () => null);
  private clipboardText: string | null = null;
  private state: ActionButtonState = 'paste';
  private readonly buttonStates = new Subject<ActionButtonState>();
  private readonly subscription: Subscription;
  private disposed = false;

  constructor(
    private readonly ports: PinPutPorts,
    private readonly submit: (code: string) => void,
  ) {
    this.subscription = this.onTextChange.subscribe((event) => this.onTextChanged(event));
    void this.checkClipboard();
  }

  /** The action button's state, published on change only. */
  get buttonState(): Observable<ActionButtonState> {
    return this.buttonStates.asObservable();
  }

  get currentButtonState(): ActionButtonState {
    return this.state;
  }

  /** Reads the clipboard; answers whether it holds a text. */
  async checkClipboard(): Promise<boolean> {
    const text = await this.ports.readClipboard();
    if (this.disposed) return false;
    this.clipboardText = text;
    this.setButtonState();
    return text !== null && text !== '';
  }

  async onAction(): Promise<void> {
    if (this.state === 'paste') {
      await this.checkClipboard();
      if (this.disposed) return;
      this.copyFromClipboard();
      return;
    }
    for (let index = 0; index < this.count; index++) {
      this.ports.setText(index, '');
      this.values[index] = '';
      this.setButtonState();
    }
    this.ports.focus(0);
  }

  dispose(): void {
    this.disposed = true;
    this.subscription.unsubscribe();
    this.onTextChange.complete();
    this.buttonStates.complete();
  }

  private onTextChanged({ index, text }: FieldModel): void {
    this.values[index] = text;
    this.focusNext(text, index);
    this.setButtonState();
  }

  private focusNext(text: string, index: number): void {
    // A deleted character leaves the focus where it is.
    if (text === '') return;
    if (index === this.count - 1) this.submitCode();
    else this.ports.focus(index + 1);
  }

  private submitCode(): void {
    for (let index = 0; index < this.count; index++) {
      const value = this.values[index];
      if (value === null || value === '') {
        this.ports.focus(index);
        return;
      }
      if (this.ports.isFocused(index)) this.ports.blur(index);
    }
    this.submit(this.values.join(''));
  }

  private copyFromClipboard(): void {
    const text = this.clipboardText;
    if (text === null || text.length !== this.count) return;
    for (let index = 0; index < this.count; index++) {
      this.values[index] = text[index];
      this.ports.setText(index, text[index]);
    }
    this.submitCode();
    this.setButtonState();
  }

  private isFilled(): boolean {
    return this.values.map((value) => value ?? '').join('').length === this.count;
  }

  private setButtonState(): void {
    const text = this.clipboardText;
    const next: ActionButtonState =
      text === null || text.length !== this.count || this.isFilled() ? 'delete' : 'paste';
    if (next === this.state) return;
    this.state = next;
    this.buttonStates.next(next);
  }
}
