/** An amount of yuan kept to the fen, as the server keeps money. */
export const cents = (yuan: number): number => Math.round(yuan * 100) / 100
