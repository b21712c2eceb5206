// The Font Awesome glyphs the app draws, by code point, named once.
export const FA = {
  bars: 0xf0c9,
  penSquare: 0xf044,
  search: 0xf002,
  streetView: 0xf21d,
  check: 0xf00c,
  arrowLeft: 0xf060,
  clock: 0xf017,
  moneyBill: 0xf53a,
  clinicMedical: 0xf7f2,
  folder: 0xf07b,
  landmark: 0xf67f,
  ambulance: 0xf0f9,
  share: 0xf064,
  /** Brands. */
  whatsapp: 0xf232,
  mapMarked: 0xf5a0,
  indent: 0xf03c,
} as const;
