/** The provider is not ready yet: its script is still loading or failed to load. */
export class SignInNotReadyError extends Error {
  constructor(provider: string) {
    super(`O acesso com ${provider} ainda não está pronto. Tente novamente em instantes.`);
    this.name = 'SignInNotReadyError';
  }
}
