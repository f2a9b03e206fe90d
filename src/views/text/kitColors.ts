/** The kit's default colours, for inline styles; style sheets use the theme variables. */
export const kitColors = {
  primaryText: '#2E3033',
  secondaryText: '#757575',
  brand: '#0573EB',
  red: '#F44336',
  hint: '#999999',
} as const;
