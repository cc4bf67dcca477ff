/** The value of a set flag. No other value is ever written to a flag. */
export const FLAG_SET = '1';

/** Whether a flag's stored value marks its part completed: exactly "1", nothing else. */
export const isFlagSet = (value: string | null): boolean => value === FLAG_SET;
