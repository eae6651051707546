/** Sandbox tokens as the wallet chip, the wallet and the claim show them: "12.50 VT". */
export const tokenAmountText = (amount: number, symbol: string) => `${amount.toFixed(2)} ${symbol}`
