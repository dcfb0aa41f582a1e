export interface Refusal {
  status: 'failure';
  message: string;
}

export const refuse = (message: string): Refusal => ({ status: 'failure', message });

/** A positive whole number written in decimal digits, as the app writes request numbers and years. */
export function readCount(text: string): number | null {
  return /^[0-9]{1,9}$/.test(text) ? Number(text) : null;
}
