/*
 * Answers place searches and address lookups in tests from data the test supplies, logging
 * searches and lookups as they arrive. With `holdLookups` set, an address lookup waits until
 * `answerLookups` releases it.
 */
import type { PickedPlace } from './PickedPlace';
import type { PlaceSuggestion, Places } from './Places';

/** Known places and addresses for tests; records what was asked. */
export class FakePlaces implements Places {
  readonly searches: string[] = [];
  readonly lookups: { latitude: number; longitude: number }[] = [];
  /** Resolve address lookups only when a test says so (see `answerLookups`). */
  holdLookups = false;
  private held: (() => void)[] = [];

  constructor(
    public suggestions: (PlaceSuggestion & { place: PickedPlace })[] = [],
    public addressAt: (latitude: number, longitude: number) => string | undefined = () => undefined,
  ) {}

  async autocomplete(input: string) {
    this.searches.push(input);
    const needle = input.toLowerCase();
    // Matching ignores case, and an empty input matches every suggestion. `place` is stripped, so
    // it is reachable only through `details`.
    return this.suggestions
      .filter((s) => s.description.toLowerCase().includes(needle))
      .map(({ place: _place, ...suggestion }) => suggestion);
  }

  async details(placeId: string) {
    return this.suggestions.find((s) => s.placeId === placeId)?.place;
  }

  async reverseGeocode(latitude: number, longitude: number) {
    this.lookups.push({ latitude, longitude });
    if (this.holdLookups) await new Promise<void>((resolve) => this.held.push(resolve));
    // Evaluated after the wait, so a change to `addressAt` while a lookup is held affects its
    // answer.
    return this.addressAt(latitude, longitude);
  }

  answerLookups(): void {
    // The list is swapped before releasing, so lookups held later wait for the next call.
    const waiting = this.held;
    this.held = [];
    for (const resolve of waiting) resolve();
  }
}
