/** How a sheet keeps its fields above the on-screen keyboard. */
export interface KeyboardLayout {
  readonly avoidingBehavior: 'padding' | 'height' | undefined;
}
