/** The boxes the app keeps, by the names it writes (the store lower-cases them), with their kind. */
export const AppBoxes = {
  user: { name: 'user', kind: 'lazy' },
  app: { name: 'app', kind: 'lazy' },
  notifications: { name: 'notifications', kind: 'lazy' },
  shoppingList: { name: 'shopping-list', kind: 'lazy' },
  cashbackTerms: { name: 'cashbackTermsBoxName', kind: 'lazy' },
  luckyNumberTerms: { name: 'terms_lucky_number', kind: 'lazy' },
  instantPrizeTerms: { name: 'terms_instant_prizes', kind: 'lazy' },
  activatedHashOffers: { name: 'activatedHashOffers', kind: 'plain' },
  appleClients: { name: 'qor_clients-apple', kind: 'plain' },
} as const satisfies Record<string, { name: string; kind: 'lazy' | 'plain' }>;

const taken = new Set(Object.values(AppBoxes).map((b) => b.name.toLowerCase()));

/**
 * The product box of a shopping list is named by the list's id, which comes from the back end:
 * only the empty name (no list chosen yet) and ids of letters, digits and "-" that are not the
 * name of another box may become a file name.
 */
export function productBoxName(listId: string): string {
  if (listId === '') return listId;
  if (!/^[A-Za-z0-9-]{1,200}$/.test(listId) || taken.has(listId.toLowerCase())) {
    throw new Error(`A shopping list id cannot name a box: ${JSON.stringify(listId)}`);
  }
  return listId;
}
