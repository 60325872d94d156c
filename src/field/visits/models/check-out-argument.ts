/** The visit a check-out closes. */
export interface CheckOutArgument {
  /** Sent as "place_type". */
  readonly placeType?: string;
  /** Sent as "type". */
  readonly type?: string;
  /** Sent as "place_key". */
  readonly placeKey?: string;
  /** Shown on the check-out pages; not sent. */
  readonly placeName?: string;
}
