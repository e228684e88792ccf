/** The cashback statement's filters. */
export enum FilterTypeCashback {
  all = 0,
  cashback = 1,
  usedCashck = 2,
}
