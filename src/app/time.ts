export const T_SECOND = 1000;
export const T_MINUTE = 60 * T_SECOND;
export const T_HOUR = 60 * T_MINUTE;
export const T_DAY = 24 * T_HOUR;

export const S_SECOND = 1;
export const S_MINUTE = 60;
export const S_HOUR = 3600;
export const S_DAY = 86400;

/** A typed placeholder for a value not set yet. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const ANY: any = undefined;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const NULL: any = null;

/** Does nothing: the default callback and the swallower of ignorable failures. */

export function noop(..._args: unknown[]): void {}

export interface Sleep extends Promise<void> {
  /** While waiting: completes at once when flag is true, fails otherwise. */
  interrupt(flag?: boolean): void;
}

export function sleep(ms: number): Sleep {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settle: ((flag: boolean) => void) | null = null;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (flag) => {
      settle = null;
      if (timer !== undefined) clearTimeout(timer);
      if (flag) resolve();
      else reject();
    };
    timer = setTimeout(() => settle?.(true), ms);
  }) as Sleep;
  promise.interrupt = (flag?: boolean) => settle?.(flag === true);
  return promise;
}
