/**
 * Records one submitted search. Stand-in until the analytics tracker lands; the search bar
 * passes no value when its caller keeps the typed text out of analytics.
 */
export function recordSearch(value?: string): void {
  void value
}
