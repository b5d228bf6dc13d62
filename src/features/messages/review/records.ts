import { createEnum, Entity } from '@/store';

/** The business's texts asking clients for a rating, and the answers to it. */
export class ReviewBoosterRecord extends Entity({
  businessId: 0,
  id: 0,
  reviewBody: '',
  positiveBody: '',
  negativeBody: '',
  /** The lowest rating that counts as positive: 5, 4 or 3. */
  positiveScore: 0,
  positiveYelp: '',
  positiveFacebook: '',
  positiveGoogle: '',
  status: 0,
  createTime: 0,
  updateTime: 0,
}) {}

/** The review sites as tags; each label is the tag's name. */
export const TagEnum = createEnum({
  Yelp: [1, 'Yelp'],
  Facebook: [2, 'Facebook'],
  Google: [3, 'Google'],
} as const);

export const POSITIVE_SCORE_OPTIONS: readonly { value: number; label: string }[] = [
  { value: 5, label: '5' },
  { value: 4, label: '4 and above' },
  { value: 3, label: '3 and above' },
];

/** The rating tag of the review request. */
export const RATING_TAG = '🙁 1-2-3-4-5 😍';
