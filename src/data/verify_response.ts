/** The success of the token-verification step; it carries nothing. */
export class VerifyResponse {}
