/** The model names of each kind, as the quote-notice service answers them. */
export const MODEL_FORMATS: Readonly<Record<string, string[]>> = {
  机型: ['KX-100', 'KX-200', 'KX-300'],
  '机型+版本': ['KX-100 V1.0', 'KX-100 V2.0', 'KX-200 V1.1'],
  料号: ['PN-30001', 'PN-30002', 'PN-30017'],
};

/** The models of a kind the client names; a name that is no kind (such as "__proto__") has none. */
export function modelsOfKind(kind: string): readonly string[] {
  return Object.hasOwn(MODEL_FORMATS, kind) ? MODEL_FORMATS[kind] : [];
}
