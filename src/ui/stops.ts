// What a running thing must undo when it ends, kept together so that one failing undo leaves none of
// the others undone.

export type Stop = () => void;

/** The stops that threw, together; each is kept as `errors`. */
export class StopsFailed extends AggregateError {}

export class Stops {
  private stops: Stop[] = [];
  private stopped = false;

  /** Adds a stop; one added after the store has run is run at once. */
  add(stop: Stop): void {
    this.stops.push(stop);
    if (this.stopped) this.stop();
  }

  /** Runs every stop, the last added first, even when some throw; then throws those errors together. */
  stop(): void {
    this.stopped = true;
    const errors: unknown[] = [];
    for (let stop; (stop = this.stops.pop());) {
      try {
        stop();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw new StopsFailed(errors, `${errors.length} of the stops failed`);
  }
}
