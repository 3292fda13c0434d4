/** The loading placeholders' pulse: from 0.3 up to 0.7 and back, 800 ms each way, without end. */
export const PULSE = { low: 0.3, high: 0.7, halfMs: 800 } as const;
