import type { PlpRepository } from '../data/product-repositories.ts';

/** The offer codes recommended to the shop, in order; nothing when the lookup fails. */
export async function fetchRecommendedOfferCodes(
  repository: PlpRepository,
  merchantCode: string | null | undefined,
): Promise<(string | undefined)[] | undefined> {
  try {
    const reply = await repository.getRecommendedProductCodeList(merchantCode);
    return (reply.data ?? []).map((item) => item.offer_code ?? undefined);
  } catch {
    return undefined;
  }
}
