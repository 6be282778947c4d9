const CARD_ICONS: Record<string, string> = {
  visa: 'cc-visa',
  cartebancaire: 'credit-card',
  mastercard: 'cc-mastercard',
  mc: 'cc-mastercard',
  amex: 'cc-amex',
};

/** The brand icon of a card's `variant` (set "FontAwesome5"). */
export function getCardIcon(variant: unknown): string {
  return (typeof variant === 'string' && CARD_ICONS[variant]) || 'money-bill-alt';
}

/** The card's own name, else its masked number. */
export function maskedNumber(tail: unknown): string {
  return `•••• •••• •••• ${tail === undefined || tail === null ? '' : String(tail)}`;
}

export function cardLabel(card: { name?: unknown; card_tail?: unknown }): string {
  return typeof card.name === 'string' && card.name !== ''
    ? card.name
    : maskedNumber(card.card_tail);
}
