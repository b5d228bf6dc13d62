/*
 * Checks that the keyed cache calls the maker only for keys it does not hold, and that reaching
 * the limit empties it.
 */
import { keyedCache } from './memo';

describe('keyedCache', () => {
  it('makes a value once a key, and starts over once full', () => {
    const cache = keyedCache<string>(2);
    const make = jest.fn((key: string) => key.toUpperCase());
    expect(cache('a', () => make('a'))).toBe('A');
    expect(cache('a', () => make('a'))).toBe('A');
    expect(make).toHaveBeenCalledTimes(1);
    cache('b', () => make('b'));
    // A third key clears the first two.
    cache('c', () => make('c'));
    cache('a', () => make('a'));
    // The calls are a, b, c and a again, because storing c cleared the map.
    expect(make).toHaveBeenCalledTimes(4);
  });

  it('keeps an empty value it made', () => {
    const cache = keyedCache<string>();
    const make = jest.fn(() => '');
    cache('x', make);
    cache('x', make);
    expect(make).toHaveBeenCalledTimes(1);
  });
});
