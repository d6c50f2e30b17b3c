import type { HostControls, VideoOutcome } from './controls';
import type { WindowSize } from './context';

export type AdKind = 'banner' | 'interstitial' | 'video' | 'native' | 'custom' | 'box';

/** One ad the host shows now: what the page draws as a placeholder over the game. */
export interface BoardEntry {
  id: number;
  kind: AdKind;
  label: string;
  /** Where the host put it, in host window pixels; none: the kind's usual place. */
  rect?: () => { left?: number; top?: number; width?: number; height?: number } | undefined;
  /** The user closes it (interstitials, boxes). */
  close?: () => void;
  /** The rewarded video ends as the outcome says. */
  finish?: (outcome: VideoOutcome) => void;
}

/** The ads on screen, for every fake of one page; the page's overlay draws them and hears each change. */
export class AdBoard {
  private readonly entries = new Map<number, BoardEntry>();
  private readonly listeners = new Set<() => void>();
  private next = 1;

  constructor(
    readonly controls: HostControls,
    readonly window: WindowSize,
  ) {}

  put(entry: Omit<BoardEntry, 'id'>): number {
    const id = this.next++;
    this.entries.set(id, { ...entry, id });
    this.changed();
    return id;
  }

  remove(id: number | undefined): void {
    if (id !== undefined && this.entries.delete(id)) this.changed();
  }

  shown(kind?: AdKind): BoardEntry[] {
    return [...this.entries.values()].filter((e) => !kind || e.kind === kind);
  }

  /** Ends the rewarded video that plays now, as given or as the panel says; false when none plays. */
  finishVideo(outcome: VideoOutcome = this.controls.nextVideo): boolean {
    const video = this.shown('video').at(-1);
    if (!video?.finish) return false;
    video.finish(outcome);
    return true;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    for (const l of this.listeners) l();
  }
}
