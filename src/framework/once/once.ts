/**
 * A value built on its first read and shared ever after. Building may read other such values;
 * a value that (through others) reads itself while being built is a fault and throws.
 */
export type Once<T> = () => T;

export function once<T>(build: () => T): Once<T> {
  let state: 'unbuilt' | 'building' | 'built' = 'unbuilt';
  let value: T;
  return () => {
    if (state === 'built') return value;
    if (state === 'building') throw new Error('Value read while it is being built');
    state = 'building';
    try {
      value = build();
    } catch (error) {
      state = 'unbuilt';
      throw error;
    }
    state = 'built';
    return value;
  };
}
