import { logger } from '../../App/logger';
import { requireSuccess } from '../transport/bleFacade';

/**
 * Runs one step of a task; a failure, or an answer of "not successful", is logged under the
 * step's name and fails the task.
 */
export async function runStep<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return requireSuccess(name, await run());
  } catch (error) {
    logger.warn(name, error);
    throw error;
  }
}

/** Runs one step whose failure is logged under its name and skipped: the task goes on. */
export async function tryStep(name: string, run: () => Promise<unknown>): Promise<void> {
  try {
    requireSuccess(name, await run());
  } catch (error) {
    logger.warn(name, error);
  }
}
