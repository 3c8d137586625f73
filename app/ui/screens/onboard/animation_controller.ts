import { Easing } from 'react-native';

const easeInOut = Easing.inOut(Easing.ease);

/**
 * Drives one animation frame by frame: its eased value runs from 0 to 1 over the duration and every
 * frame is reported, so a view can draw itself again with it. A new run restarts from the beginning.
 */
export class AnimationController {
  private frame?: number;
  private startedAt = 0;
  private current = 1;
  private completion?: () => void;

  constructor(
    readonly durationMs: number,
    private readonly onFrame: (value: number) => void,
    private readonly curve: (t: number) => number = easeInOut,
  ) {}

  /** 0 to 1, eased; 1 when nothing runs. */
  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  forward(onComplete?: () => void): void {
    this.stop();
    this.completion = onComplete;
    this.startedAt = Date.now();
    this.current = 0;
    this.onFrame(0);
    const tick = () => {
      const t = Math.min(1, (Date.now() - this.startedAt) / this.durationMs);
      this.current = this.curve(t);
      this.onFrame(this.current);
      if (t < 1) {
        this.frame = requestAnimationFrame(tick);
        return;
      }
      this.frame = undefined;
      const done = this.completion;
      this.completion = undefined;
      done?.();
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** Stops where it is; the completion of the stopped run is not called. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.completion = undefined;
  }

  dispose(): void {
    this.stop();
  }
}

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

export function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return { x: lerp(a.x, b.x, t), y: lerp(a.y, b.y, t), width: lerp(a.width, b.width, t), height: lerp(a.height, b.height, t) };
}
