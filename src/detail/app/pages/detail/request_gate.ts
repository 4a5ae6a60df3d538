/**
 * One request of each kind at a time: a second tap while the first is out
 * would toggle the state straight back.
 */
export class RequestGate {
  private readonly running = new Set<string>();

  /** Runs `run` unless a request under `key` is out; `onOk` once the server took it. */
  send(key: string, run: (done: (ok: boolean) => void) => Promise<void>, onOk: () => void): void {
    if (this.running.has(key)) return;
    this.running.add(key);
    void run((ok) => {
      this.running.delete(key);
      if (ok) onOk();
    });
  }
}
