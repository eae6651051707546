/** Texts of the help page and its built-in questions. */
export const FaqStrings = Object.freeze({
  title: 'FAQ',
  searchHint: 'Search in FAQs...',
  moreInfo: 'More Info',
  /** The built-in entries: id, question and answer. */
  entries: Object.freeze([
    [
      1,
      'How do I place a bet?',
      'To place a bet, select your preferred event, choose your betting market, enter your stake, and confirm your bet.',
    ],
    [
      2,
      'How can I withdraw my winnings?',
      "You can withdraw your winnings by navigating to the 'Withdraw' section, selecting a payment method, and entering the withdrawal amount.",
    ],
    [
      3,
      'What payment methods are accepted?',
      'We accept various payment methods, including credit/debit cards, e-wallets, and bank transfers.',
    ],
    [
      4,
      'Is live betting available?',
      'Yes, live betting is available for various sports. You can place bets on ongoing matches in real-time.',
    ],
    [
      5,
      'What happens if a match is canceled?',
      'If a match is canceled, your bet may be voided, and the stake refunded depending on the betting rules.',
    ],
    [
      6,
      'How do I contact customer support?',
      'You can contact customer support via live chat, email, or our helpline.',
    ],
    [
      7,
      'Are there any betting limits?',
      'Yes, betting limits depend on the market, event, and account status.',
    ],
    [
      8,
      'How do I claim a bonus?',
      'To claim a bonus, visit the promotions page, follow the instructions, and meet any wagering requirements.',
    ],
    [
      9,
      'What is cash-out?',
      'Cash-out allows you to settle your bet before an event ends, either to secure winnings or minimize losses.',
    ],
    [
      10,
      'Is my personal information secure?',
      'Yes, we use encryption and other security measures to protect your data.',
    ],
  ] as const satisfies readonly (readonly [number, string, string])[]),
})
