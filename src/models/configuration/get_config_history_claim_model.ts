/**
 * The claim configuration the claim detail page keeps. Nothing fills it yet: it has no
 * fields until the gateway offers such a configuration.
 */
export class GetConfigHistoryClaimModel {}
