/**
 * A platform is listed, as null, only when its project lacks the reader.
 */
export function readerLinking(root?: string): { platforms: Record<string, null> };
export function androidHasReader(root: string): boolean;
export function iosHasReader(root: string): boolean;
