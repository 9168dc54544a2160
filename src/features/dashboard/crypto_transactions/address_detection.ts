import type { DetectOutcome } from './providers/send_coin_provider';
import { minimumAddressLength } from './send_form';

/** How long typing must pause before the address is sent for detection. */
export const detectionDelayMs = 400;

export type DetectionReply = { readonly address: string; readonly outcome: DetectOutcome };

/**
 * Sends the address field's text for detection once typing pauses, and hands on only the reply for
 * the text the field holds now: a reply for an older text arrived too late and is dropped.
 */
export class AddressDetection {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private current = '';
  private disposed = false;

  constructor(
    private readonly detect: (address: string) => Promise<DetectOutcome>,
    private readonly onReply: (reply: DetectionReply) => void,
    private readonly delayMs = detectionDelayMs,
    private readonly minimumLength = minimumAddressLength,
  ) {}

  /** A typed change: short texts are never sent; longer ones after the pause. */
  typed(text: string): void {
    this.current = text;
    this.cancelTimer();
    if (text.length < this.minimumLength) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.run(text);
    }, this.delayMs);
  }

  /** A text put in whole (a scan): sent at once, whatever its length. */
  now(text: string): void {
    this.current = text;
    this.cancelTimer();
    void this.run(text);
  }

  /** The field was emptied by the clear icon: any reply still coming is for an old text. */
  clear(): void {
    this.current = '';
    this.cancelTimer();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async run(address: string): Promise<void> {
    let outcome: DetectOutcome;
    try {
      outcome = await this.detect(address);
    } catch {
      outcome = { kind: 'failed' };
    }
    if (this.disposed || address !== this.current) return;
    this.onReply({ address, outcome });
  }
}
