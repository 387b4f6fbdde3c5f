/**
 * The contract's version, as the types package for web pages carries it. Raise it whenever a page's
 * channels, a message's members or a page function's argument change: `npm run docs:bridge` then keeps
 * the new version's record and writes the changelog from the records.
 */
export const bridgeContractVersion = '1.1.0';
