/** The on-screen keyboard: how much of the bottom of the view it covers. */
export interface KeyboardPort {
  bottomInset(): number;
  subscribe(listener: (inset: number) => void): () => void;
}
