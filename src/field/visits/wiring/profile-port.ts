import type { TextProvider } from '../data/check-in-out-repository.ts';

/** How the visit flow learns the signed-in salesperson's id: the provider handed over last. */
export class ProfilePort {
  private provider: TextProvider | null = null;

  setSaleIdProvider(provider: TextProvider): void {
    this.provider = provider;
  }

  async saleId(): Promise<string | null> {
    return (await this.provider?.()) ?? null;
  }
}
