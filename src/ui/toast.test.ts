/*
 * Drives the toast functions under fake timers and reads the result from the overlay, which holds
 * what is on screen. The slot in the toast module and the overlay both keep module-level state, so
 * it carries over between cases and has to be cleared before each one. The first group covers
 * timing and replacement, the second the wrapping of actions.
 */
import { deleted, failToast, loading, toast, updated } from './toast';
import { toastOverlay } from './toastOverlay';

/**
 * Gives null when nothing shows, since `&&` passes the null on; otherwise kind and text, such as
 * "info:Hello".
 */
const shown = () => {
  const t = toastOverlay.current();
  return t && `${t.kind}:${t.text}`;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Start each case with nothing showing.
  const t = toastOverlay.current();
  // Hiding by the overlay's key also removes a toast that `failToast` showed, which the slot does
  // not know of. The `toast()` after it makes the slot forget a leftover loading toast.
  if (t) toastOverlay.hide(t.key);
  toast();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('toast slot', () => {
  test('a loading toast stays until toast(); a timed one runs its second', async () => {
    expect(toast('loading')).toBeUndefined();
    expect(shown()).toBe('loading:Please wait...');
    toast();
    expect(shown()).toBeNull();

    const done = jest.fn();
    toast('info', 'Hello')!.then(done);
    toast();
    expect(shown()).toBe('info:Hello');
    // The toast must outlast 999 ms and go at 1000. The async form of the timer call also lets
    // promise callbacks run, which `done` needs.
    await jest.advanceTimersByTimeAsync(999);
    expect(shown()).toBe('info:Hello');
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(shown()).toBeNull();
    expect(done).toHaveBeenCalled();
  });

  test('a success replaces a loading toast and keeps its full second after toast()', async () => {
    loading('Saving...');
    void updated();
    // The success has a running timer, so this call leaves it alone.
    toast();
    expect(shown()).toBe('success:Updated successfully!');
    await jest.advanceTimersByTimeAsync(999);
    expect(shown()).toBe('success:Updated successfully!');
    await jest.advanceTimersByTimeAsync(1);
    expect(shown()).toBeNull();
  });

  test('a replaced timer does not hide the newer toast but still completes on time', async () => {
    const first = jest.fn();
    updated().then(first);
    await jest.advanceTimersByTimeAsync(400);
    void deleted();
    // Now at 1000 ms, the first timer fires and resolves its promise but finds a newer timer in
    // the slot. The second toast, shown at 400, stays until 1400.
    await jest.advanceTimersByTimeAsync(600);
    expect(first).toHaveBeenCalled();
    expect(shown()).toBe('success:Deleted successfully!');
    await jest.advanceTimersByTimeAsync(400);
    expect(shown()).toBeNull();
  });

  test('toast() with nothing showing does nothing; an empty loading text stays empty', () => {
    expect(() => toast()).not.toThrow();
    loading('');
    expect(shown()).toBe('loading:');
  });
});

describe('toast(fn)', () => {
  test('takes a loading toast away when the action settles, either way', async () => {
    const ok = toast(async () => {
      loading();
      return 5;
    });
    // The wrapper attaches its hiding callback before the caller gets the promise, so the toast is
    // gone once this await ends.
    await expect(ok()).resolves.toBe(5);
    expect(shown()).toBeNull();

    const bad = toast(async () => {
      loading();
      throw new Error('nope');
    });
    await expect(bad()).rejects.toThrow('nope');
    expect(shown()).toBeNull();

    const throws = toast(() => {
      loading();
      throw new Error('sync');
    });
    expect(() => throws()).toThrow('sync');
    expect(shown()).toBeNull();
  });

  test('keeps the success preset an action showed, and a failure shown straight', async () => {
    await toast(async () => {
      loading();
      void updated();
    })();
    expect(shown()).toBe('success:Updated successfully!');
    await jest.advanceTimersByTimeAsync(1000);

    // The failure bypasses the slot, which still holds the loading toast's key. Hiding that old
    // key afterwards does nothing, because the overlay now shows another key.
    await toast(async () => {
      loading();
      failToast('Bad request!');
      throw new Error('Bad request!');
    })().catch(() => undefined);
    expect(shown()).toBe('fail:Bad request!');
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown()).toBeNull();
  });

  test('called while another toast shows, it hides nothing afterwards', async () => {
    void updated();
    // With a toast already up, the wrapper just calls the action, so even the loading toast it
    // shows is left in place.
    await toast(async () => loading('Sending...'))();
    expect(shown()).toBe('loading:Sending...');
  });
});
