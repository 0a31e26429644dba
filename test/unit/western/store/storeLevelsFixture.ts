import type { RoundConfig } from 'com/wyn/games/store/StoreRounds';

/** The shipped level file's rounds. */
export const LEVELS = {
  easy: [
    { numCustomers: 2, numItemsPerCustomer: 1, numRandoms: 6 },
    { numCustomers: 2, numItemsPerCustomer: 1, numRandoms: 2 },
    { numCustomers: 2, numItemsPerCustomer: 2, numRandoms: 0 },
    { numCustomers: 2, numItemsPerCustomer: 2, numRandoms: 3 },
    { numCustomers: 2, numItemsPerCustomer: 1, numRandoms: 4 },
    { numCustomers: 2, numItemsPerCustomer: 2, numRandoms: 3, multipleItems: true },
  ],
  hard: [
    { numCustomers: 3, numItemsPerCustomer: 2, numRandoms: 3 },
    { numCustomers: 3, numItemsPerCustomer: 1, numRandoms: 4 },
    { numCustomers: 3, numItemsPerCustomer: 2, numRandoms: 3 },
    { numCustomers: 3, numItemsPerCustomer: 1, numRandoms: 3, multipleItems: true },
  ],
} satisfies Record<string, RoundConfig[]>;
