/* eslint-disable @typescript-eslint/no-explicit-any */
/**
 * Gives run(...args): it computes a list of values and calls the effect only when the
 * list differs (by identity, element by element) from the one remembered, or the
 * effect never ran. run gives the effect's last result. With initialArguments the
 * first run happens at once.
 */
export function autorun<A extends any[], V extends readonly unknown[], R>(
  compute: (...args: A) => V,
  effect: (...values: V) => R,
  initialArguments?: A,
): (...args: A) => R {
  let ran = false;
  let remembered: V | undefined;
  let result: R;
  const run = (...args: A): R => {
    const values = compute(...args);
    if (!ran || !sameList(values, remembered!)) {
      ran = true;
      remembered = values;
      result = effect(...values);
    }
    return result;
  };
  if (initialArguments) run(...initialArguments);
  return run;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
