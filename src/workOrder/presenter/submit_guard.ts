/**
 * One submission at a time: from a send that passed its checks until its answer, further sends do
 * nothing; the answer (success or failure) frees it. A button's 2-second tap guard does not cover an
 * answer that takes 15 s, so without this a slow answer would record the same step twice.
 */
export class SubmitGuard {
  private busy = false;

  get isBusy(): boolean {
    return this.busy;
  }

  async run(send: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await send();
    } finally {
      this.busy = false;
    }
  }
}
