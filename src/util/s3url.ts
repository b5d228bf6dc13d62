import { ConstantsDefault } from '@/platform/appConstants';

const host = (value: string | undefined, fallback: string) =>
  (value || fallback).replace(/\/+$/, '');

// The buckets that hold uploaded files, and the delivery hosts that serve them.
export const AWS_HOST_S3_ZUVIA = host(
  ConstantsDefault.extra.S3_HOST,
  'https://zuvia-uploads.s3.amazonaws.com',
);
export const AWS_HOST_S3_ZUVIA_NEW = 'https://zuvia-uploads-v2.s3.us-west-2.amazonaws.com';
export const CDN_HOST_S3_ZUVIA = host(
  ConstantsDefault.extra.IMAGE_HOST,
  'https://img.zuvia.example',
);
export const CDN_HOST_S3_ZUVIA_NEW = 'https://img2.zuvia.example';

const REWRITES: readonly (readonly [string, string])[] = [
  [AWS_HOST_S3_ZUVIA, CDN_HOST_S3_ZUVIA],
  [AWS_HOST_S3_ZUVIA_NEW, CDN_HOST_S3_ZUVIA_NEW],
];

/** Whether url is on origin: the origin must end where the host ends, not mid-name. */
function isOn(url: string, origin: string): boolean {
  if (url.length < origin.length) return false;
  if (url.slice(0, origin.length).toLowerCase() !== origin.toLowerCase()) return false;
  const next = url.charAt(origin.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/** The delivery address of a stored file; any other address is given back unchanged. */
export function s3url<T extends string | null | undefined>(url: T): T {
  if (!url) return url;
  for (const [bucket, cdn] of REWRITES) {
    if (isOn(url, bucket)) return (cdn + url.slice(bucket.length)) as T;
  }
  return url;
}
