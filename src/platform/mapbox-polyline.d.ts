// The polyline codec ships no types; these are the two calls the app and the fake make.
declare module '@mapbox/polyline' {
  export function decode(text: string, precision?: number): [number, number][];
  export function encode(
    points: readonly (readonly [number, number])[],
    precision?: number,
  ): string;
}
