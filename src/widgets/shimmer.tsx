import { shimmer } from '../platform/shimmer';

export type { ShimmerBlockProps, ShimmerProps } from '../platform/shimmer.types';

/** A loading placeholder: every `ShimmerBlock` inside pulses between the base and the highlight colour. */
export const Shimmer = shimmer.Shimmer;
/** One shape of a shimmering placeholder. */
export const ShimmerBlock = shimmer.ShimmerBlock;
