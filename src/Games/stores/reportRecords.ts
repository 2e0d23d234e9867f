// The records the target report stores keep, one per target; the report stream carries them too.

/** The last state report of one target. */
export interface TargetStateRecord {
  id: string;
  nodeId: string | readonly number[];
  state: number[];
}

/** The latest panel report: [panel, panel state]. */
export interface PanelStateRecord {
  id: string;
  nodeId: string | readonly number[];
  state: number[];
}

export interface CaptureRecord {
  id: string;
  captureState: number;
  /** 99 until the target is captured: no team. */
  team: number;
}
