import { logger } from '../logger';

/** Reports handed to their listeners as they happen; no current value is kept. */
export interface ReportStream<R> {
  /** Returns the unsubscribe. */
  subscribe(listener: (report: R) => void): () => void;
  /**
   * Every listener gets the report once, before this returns, in the order they subscribed. A
   * failing listener is logged under the stream's step and does not stop the others.
   */
  publish(report: R): void;
}

export function createReportStream<R extends { kind: string }>(step: string): ReportStream<R> {
  const listeners = new Set<(report: R) => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    publish: (report) => {
      for (const listener of listeners) {
        try {
          listener(report);
        } catch (error) {
          logger.error(step, report.kind, error);
        }
      }
    },
  };
}
