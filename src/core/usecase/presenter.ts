interface Disposable {
  dispose(): void;
}

/**
 * Owns a page's use cases and the callbacks its controller fills in;
 * `dispose` disposes each use case it owns.
 */
export abstract class Presenter {
  private readonly owned: Disposable[] = [];

  /** Registers a use case so that `dispose` reaches it; returns it. */
  protected own<U extends Disposable>(useCase: U): U {
    this.owned.push(useCase);
    return useCase;
  }

  dispose(): void {
    for (const u of this.owned) u.dispose();
  }
}
