/** A field's text and selection. */
export interface TextEditingValue {
  text: string;
  selection?: { start: number; end: number };
}

/** Applied to every edit of a field: returns the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps digits only. */
export const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_old, value) => {
    const text = value.text.replace(/[^0-9]/g, '');
    return text === value.text ? value : { text };
  },
};

/** Reads a whole decimal number, or null. */
export function parseInteger(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text.trim(), 10);
}

/** Keeps a number field at most `max`: a text that is not a number becomes "1". */
export class MaxNumberFormatter implements TextInputFormatter {
  constructor(readonly max: number) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const n = parseInteger(newValue.text);
    if (n === null) return { text: '1', selection: { start: 1, end: 1 } };
    if (n > this.max) {
      const text = String(this.max);
      return { text, selection: { start: text.length, end: text.length } };
    }
    return newValue;
  }
}

export function applyFormatters(formatters: readonly TextInputFormatter[] | undefined, oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  let v = newValue;
  for (const f of formatters ?? []) v = f.formatEditUpdate(oldValue, v);
  return v;
}
