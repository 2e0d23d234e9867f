export { logger, sanitizeForLog } from './logger';
